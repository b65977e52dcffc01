/**
 * Calls `start` once the screen is drawn with its own fonts and pictures and the page is idle, so
 * what it starts (a part's script, on mobile data a second or more) neither competes with them
 * for the connection nor blocks the page while they settle. Answers a function that cancels it.
 */
export function whenPageSettles(start: () => void): () => void {
  return settle(start, false);
}

/**
 * Like `whenPageSettles`, but the first touch or key on the page starts it at once: for what the
 * next tap needs, so a user about to tap never waits for the page to settle.
 */
export function whenFirstScreenSettles(start: () => void): () => void {
  return settle(start, true);
}

function settle(start: () => void, onInput: boolean): () => void {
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
  const inputs = onInput ? (['pointerdown', 'keydown'] as const) : [];
  const cancel = () => {
    for (const event of inputs) window.removeEventListener(event, run, true);
    window.removeEventListener('load', onLoad);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
  for (const event of inputs) window.addEventListener(event, run, true);
  if (document.readyState === 'complete') onLoad();
  else window.addEventListener('load', onLoad);
  return () => {
    done = true;
    cancel();
  };
}
