/** The shared header set of unauthenticated JSON calls. */
export const httpHeaders = {
  post: { Accept: 'application/json', 'Content-Type': 'application/json' },
} as const;

export type HeaderForm = 'json' | 'bearer' | 'token' | 'bareAuthorization' | 'none';

export interface HeaderOptions {
  /** Adds Content-Type: application/json. */
  contentType?: boolean;
  /** Adds Accept: application/json. */
  accept?: boolean;
}

/** Builds the headers of one of the five header forms. */
export function buildHeaders(form: HeaderForm, token = '', opts: HeaderOptions = {}): Record<string, string> {
  const extra: Record<string, string> = {};
  if (opts.accept) extra.Accept = 'application/json';
  if (opts.contentType) extra['Content-Type'] = 'application/json';
  switch (form) {
    case 'json':
      return { ...httpHeaders.post };
    case 'bearer':
      return { Authorization: `Bearer ${token}`, ...extra };
    case 'token':
      return { token, ...extra };
    case 'bareAuthorization':
      return { Authorization: token, ...extra };
    case 'none':
      return {};
  }
}
