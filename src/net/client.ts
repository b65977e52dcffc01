import { type AxiosResponse, create, isAxiosError } from 'axios';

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
