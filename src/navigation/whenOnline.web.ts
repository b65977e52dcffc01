/**
 * Calls `start` now when the browser is online, else once it is back online. For prefetching:
 * a fetch started offline only fails. Answers a function that cancels it.
 */
export function whenOnline(start: () => void): () => void {
  if (navigator.onLine) {
    start();
    return () => undefined;
  }
  const online = () => {
    window.removeEventListener('online', online);
    start();
  };
  window.addEventListener('online', online);
  return () => window.removeEventListener('online', online);
}
