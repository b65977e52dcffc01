/** Calls `start` at once: on phones the parts it would prefetch are in the bundle already. */
export function whenOnline(start: () => void): () => void {
  start();
  return () => undefined;
}
