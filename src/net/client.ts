import { type AxiosError, type AxiosResponse, create, isAxiosError } from 'axios';

import { config } from '@/app/config';

import { guardRegistry } from './guardRegistry';

/** The one HTTP client every server call goes through. Each call sets its own time-out. */
export const http = create({ timeout: config.readTimeoutMs });

// Calls send exactly the headers of their header form.
delete (http.defaults.headers.common as Record<string, unknown>).Accept;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A background call: the error guards neither clear their message for it nor show its failure. */
    quiet?: boolean;
  }
}

http.interceptors.request.use((request) => {
  if (!request.quiet) guardRegistry.requestStarted();
  return request;
});

http.interceptors.response.use(
  (response) => response,
  (error: unknown) => {
    if (!(isAxiosError(error) && error.config?.quiet)) guardRegistry.failed(error);
    return Promise.reject(error);
  },
);

export type ApiResponse = AxiosResponse<unknown>;

/** Full address of an API path on the configured root. */
export const apiUrl = (path: string): string => `${config.NEW_STAGING_URL}${path}`;

/** A query value, encoded so that it cannot change the address it is put into. */
export const q = (value: unknown): string => encodeURIComponent(value === undefined || value === null ? '' : String(value));

export type FailureKind = 'answered' | 'noAnswer';

/** Tells a failed call that got an answer (with a status) from one that got none. */
export function failureKind(error: unknown): FailureKind {
  return isAxiosError(error) && (error as AxiosError).response ? 'answered' : 'noAnswer';
}

/** A call that ended because its time-out ran out: no answer came. */
export function isTimeout(error: unknown): boolean {
  return isAxiosError(error) && !error.response && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT');
}

/** A call cancelled by its caller or by the end of its session. */
export function isCancelled(error: unknown): boolean {
  return (isAxiosError(error) && error.code === 'ERR_CANCELED') || (error instanceof Error && error.name === 'SessionEndedError');
}

/**
 * Whether a read is worth sending again by itself: after a dropped connection or a 5xx answer,
 * never after a 4xx, a time-out (the user would wait again as long) or a cancellation.
 */
export function isRetryableFailure(error: unknown): boolean {
  if (isCancelled(error) || isTimeout(error)) return false;
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === undefined || status >= 500;
}
