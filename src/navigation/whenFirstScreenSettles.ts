/**
 * Calls `start` once the screen has been drawn: a frame, then the next task. Answers a function
 * that cancels it. (The web waits for the page's fonts and an idle moment.)
 */
export function whenPageSettles(start: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(start, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The same on phones; the web also starts at the first touch or key. */
export const whenFirstScreenSettles = whenPageSettles;
