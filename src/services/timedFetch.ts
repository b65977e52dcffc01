import { config } from '@/app/config';

/**
 * fetch that ends: after `timeoutMs` (the read time-out by default) it is aborted and rejects as a
 * call without an answer. A caller's own signal still cancels it earlier.
 */
export async function timedFetch(address: string, init: RequestInit = {}, timeoutMs: number = config.readTimeoutMs): Promise<Response> {
  const abort = new AbortController();
  const outer = init.signal;
  const onOuterAbort = () => abort.abort();
  if (outer?.aborted) abort.abort();
  outer?.addEventListener('abort', onOuterAbort, { once: true });
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    return await fetch(address, { ...init, signal: abort.signal });
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}
