import { apiUrl, http, type ApiResponse } from '../client';
import { buildHeaders, type HeaderForm, type HeaderOptions } from '../headers';

export type Body = Record<string, unknown>;

export interface EndpointCall {
  method: 'GET' | 'POST';
  /** Path on the API root, query values already encoded. */
  path: string;
  form: HeaderForm;
  token?: string;
  headerOptions?: HeaderOptions;
  body?: Body;
  /** A background call the error guards do not report. */
  quiet?: boolean;
}

/** Sends one endpoint call through the shared client. */
export function send({ method, path, form, token, headerOptions, body, quiet }: EndpointCall): Promise<ApiResponse> {
  const headers: Record<string, string | false> = buildHeaders(form, token ?? '', headerOptions);
  // Without this the client would add a form Content-Type to a POST that has none.
  if (!('Content-Type' in headers)) headers['Content-Type'] = false;
  return http.request({
    method,
    url: apiUrl(path),
    headers,
    data: method === 'POST' ? body : undefined,
    quiet,
  });
}

export const JSON_BOTH: HeaderOptions = { accept: true, contentType: true };
export const JSON_TYPE: HeaderOptions = { contentType: true };
