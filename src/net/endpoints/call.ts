import { isAxiosError } from 'axios';

import { config } from '@/app/config';
import { session as sessions, SessionEndedError } from '@/app/session';

import { apiUrl, http, type ApiResponse } from '../client';
import { buildHeaders, type HeaderForm, type HeaderOptions } from '../headers';

export type Body = Record<string, unknown>;

/** What a caller may add to one call. */
export interface CallOptions {
  /** Cancels the call (a closed screen, a replaced query). */
  signal?: AbortSignal;
  /** Sent as Idempotency-Key: one per user action, the same on every retry of it. */
  idempotencyKey?: string;
}

export interface EndpointCall extends CallOptions {
  method: 'GET' | 'POST';
  /** Path on the API root, query values already encoded. */
  path: string;
  form: HeaderForm;
  headerOptions?: HeaderOptions;
  body?: Body;
  /** A background call the error guards do not report. */
  quiet?: boolean;
}

/** Reads end after the read time-out, writes after the write time-out. */
export const timeoutOf = (method: 'GET' | 'POST'): number => (method === 'GET' ? config.readTimeoutMs : config.writeTimeoutMs);

/** A signal aborted when any of the given ones is. */
function eitherSignal(signals: (AbortSignal | undefined)[]): AbortSignal {
  const present = signals.filter((s): s is AbortSignal => s !== undefined);
  if (present.length === 1) return present[0];
  const joined = new AbortController();
  for (const signal of present) {
    if (signal.aborted) {
      joined.abort();
      break;
    }
    signal.addEventListener('abort', () => joined.abort(), { once: true });
  }
  return joined.signal;
}

/**
 * Sends one endpoint call through the shared client, with the token of the current session. The
 * call belongs to that session: it is cancelled when the session ends, and an answer that comes
 * later is dropped. A call that needs a token goes out only while someone is signed in. A 401
 * answer ends the session, whichever call got it (a background read too).
 */
export async function send({ method, path, form, headerOptions, body, signal, idempotencyKey, quiet }: EndpointCall): Promise<ApiResponse> {
  const session = sessions.current();
  if (form !== 'json' && form !== 'none' && session.token === undefined) throw new SessionEndedError();
  const headers: Record<string, string | false> = buildHeaders(form, session.token ?? '', headerOptions);
  // Without this the client would add a form Content-Type to a POST that has none.
  if (!('Content-Type' in headers)) headers['Content-Type'] = false;
  if (idempotencyKey) headers['Idempotency-Key'] = idempotencyKey;
  try {
    const response = await http.request({
      method,
      url: apiUrl(path),
      headers,
      data: method === 'POST' ? body : undefined,
      timeout: timeoutOf(method),
      signal: eitherSignal([session.signal, signal]),
      quiet,
    });
    if (!sessions.isCurrent(session)) throw new SessionEndedError();
    return response;
  } catch (error) {
    if (!sessions.isCurrent(session)) throw new SessionEndedError();
    if (isAxiosError(error) && error.response?.status === 401) void sessions.signOut('refused');
    throw error;
  }
}

export const JSON_BOTH: HeaderOptions = { accept: true, contentType: true };
export const JSON_TYPE: HeaderOptions = { contentType: true };
