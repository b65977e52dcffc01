// Helpers for the sandbox's own Jest tests: a server on a free loopback port, called over HTTP
// (Fastify's inject pulls in ESM-only packages that Jest does not transform).
import { request } from 'node:http';

import { buildServer, type SandboxServer } from './server';

export const DEMO = { phone: '08012345678', password: 'Demo1234', id: '64f1a0000000000000000001', email: 'demo.household+kovra@example.com' };

export interface CallOptions {
  headers?: Record<string, string>;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is. */
  rawBody?: string;
}

export interface Answer {
  status: number;
  body: any;
  text: string;
  raw: Buffer;
  headers: Record<string, unknown>;
}

export interface TestSandbox extends SandboxServer {
  /** The address the server listens on (known once `beforeAll` ran). */
  baseUrl(): string;
  call(method: string, url: string, options?: CallOptions): Promise<Answer>;
  /** Signs in and answers the session token. */
  login(phone?: string, password?: string): Promise<string>;
}

/** One HTTP call; node:http because the React Native test setup replaces `fetch` with a mock. */
function call(
  base: string,
  method: string,
  url: string,
  options: CallOptions = {},
): Promise<Answer> {
  const payload = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  return new Promise((resolve, reject) => {
    const req = request(
      `${base}${url}`,
      { method, headers: { ...(options.body !== undefined ? { 'content-type': 'application/json' } : {}), ...options.headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const text = raw.toString('utf8');
          let body: unknown;
          try {
            body = JSON.parse(text);
          } catch {
            body = undefined;
          }
          resolve({ status: res.statusCode ?? 0, body, text, raw, headers: res.headers });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * A sandbox for one test file: listening from `beforeAll`, closed in `afterAll`, with the seed
 * restored before each test.
 */
export function testSandbox(): TestSandbox {
  const server = buildServer();
  let base = '';
  beforeAll(async () => {
    base = await server.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => server.app.close());
  beforeEach(() => call(base, 'POST', '/__sandbox/reset'));
  const t: TestSandbox = {
    ...server,
    baseUrl: () => base,
    call: (method, url, options) => call(base, method, url, options),
    async login(phone = DEMO.phone, password = DEMO.password) {
      const answer = await t.call('POST', '/api/login', { body: { phone, password } });
      if (typeof answer.body?.data?.token !== 'string') throw new Error(`login of ${phone} failed: ${answer.text}`);
      return answer.body.data.token;
    },
  };
  return t;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
export const tokenHeader = (token: string) => ({ token });
export const bare = (token: string) => ({ authorization: token });
