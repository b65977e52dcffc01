// Test support: a fake API server over msw that logs every call; unknown calls fail the test.
import { delay, http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { config } from '@/app/config';

export interface SeenCall {
  method: string;
  /** The path (or full address) it was answered under. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON, the form's fields for multipart, else the text; undefined for a GET. */
  body: unknown;
}

/**
 * An answer: a JSON body (none for an empty one) with a status, sent after `delayMs` or once
 * `until` settles; a raw text body; or a dropped connection.
 */
export type Reply =
  | { status?: number; body?: unknown; delayMs?: number; until?: Promise<unknown> }
  | { text: string }
  | 'drop';

async function bodyOf(request: Request): Promise<unknown> {
  if (request.method === 'GET') return undefined;
  if ((request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) {
    const fields: [string, string][] = [];
    const form = (await request.formData()) as unknown as { forEach(each: (value: unknown, name: string) => void): void };
    form.forEach((value, name) => fields.push([name, String(value)]));
    return fields;
  }
  const text = await request.text();
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return text;
  }
}

/** Starts a fake server for the test file; the log and the answers are cleared after each test. */
export function setupApi() {
  const seen: SeenCall[] = [];
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
  });
  afterAll(() => server.close());

  /** Answers `method path` (an API path or a full address) with the replies in turn, the last one from then on. */
  function answer(method: 'GET' | 'POST', path: string, ...replies: Reply[]) {
    const address = path.startsWith('http') ? path : `${config.NEW_STAGING_URL}${path}`;
    const handler = method === 'GET' ? mswHttp.get : mswHttp.post;
    let count = 0;
    server.use(
      handler(address, async ({ request }) => {
        seen.push({
          method,
          path,
          query: Object.fromEntries(new URL(request.url).searchParams.entries()),
          headers: Object.fromEntries(request.headers.entries()),
          body: await bodyOf(request),
        });
        const reply = replies[Math.min(count++, replies.length - 1)];
        if (reply === 'drop') return HttpResponse.error();
        if ('text' in reply) return HttpResponse.text(reply.text);
        if (reply.delayMs) await delay(reply.delayMs);
        if (reply.until) await reply.until;
        const status = reply.status ?? 200;
        if (reply.body === undefined) return new HttpResponse(null, { status });
        return HttpResponse.json(reply.body as never, { status });
      }),
    );
  }

  const callsTo = (path: string) => seen.filter((call) => call.path === path);
  const bodiesOf = (path: string) => callsTo(path).map((call) => call.body);
  return { answer, seen, callsTo, bodiesOf };
}
