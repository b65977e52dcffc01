/**
 * Calls `start` once the first screen has been drawn: a frame, then the next task. Answers a
 * function that cancels it.
 */
export function whenFirstScreenSettles(start: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(start, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
