/**
 * Calls `start` once the first screen is drawn with its own fonts and pictures and the page is
 * idle, so what it starts (the next screens' script, on mobile data a second or more) neither
 * competes with them for the connection nor blocks the page while they settle. The first touch or
 * key on the page starts it at once: a user about to tap never waits for the page to settle.
 * Answers a function that cancels it.
 */
export function whenFirstScreenSettles(start: () => void): () => void {
  let done = false;
  let idle: number | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    start();
  };
  const onLoad = () => {
    void document.fonts.ready.then(() => {
      if (!done) idle = requestIdleCallback(run, { timeout: 2000 });
    });
  };
  const cancel = () => {
    for (const event of ['pointerdown', 'keydown'] as const) window.removeEventListener(event, run, true);
    window.removeEventListener('load', onLoad);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
  for (const event of ['pointerdown', 'keydown'] as const) window.addEventListener(event, run, true);
  if (document.readyState === 'complete') onLoad();
  else window.addEventListener('load', onLoad);
  return () => {
    done = true;
    cancel();
  };
}
