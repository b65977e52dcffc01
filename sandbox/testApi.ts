// The test API under /__sandbox: reset, the request log, faults, state reads.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Sandbox } from './context';
import { body, refuse } from './http';
import { publicUser, type SandboxState } from './store';

/** Requests under these prefixes are logged and can be faulted; the web app's files are not. */
export const SERVICE_PREFIXES = ['/api', '/places', '/geocode', '/upload', '/store', '/about', '/avatar', '/chat', '/live', '/media'];

const LOG_LIMIT = 5000;

export interface LoggedRequest {
  id: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface Fault {
  /** Any method but OPTIONS when absent. */
  method?: string;
  /** Exact path without query, or a prefix ending in "*". */
  path: string;
  times: number;
  status?: number;
  body?: unknown;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Carry the call out, then close the connection instead of answering: the answer is lost. */
  dropAfter?: boolean;
  /** Answer a body that is not JSON (status 200 unless given). */
  malformed?: boolean;
  /** Wait this long first; alone, the call is then answered normally. */
  delayMs?: number;
  /** Hold the call until the test releases it (POST /__sandbox/faults/release); it is then carried out. */
  hold?: boolean;
}

const MALFORMED_BODY = '{"statusCode":200,"data":[{"broken": tru';

export function isServicePath(path: string): boolean {
  return SERVICE_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`) || path.startsWith(`${prefix}?`));
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Calls carried out whose answers are to be lost. */
const answersToLose = new WeakSet<FastifyRequest>();

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;
  private byRequest = new WeakMap<FastifyRequest, LoggedRequest>();

  record(req: FastifyRequest): void {
    const entry: LoggedRequest = {
      id: this.nextId++,
      at: new Date().toISOString(),
      method: req.method,
      path: pathOf(req.url),
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: null,
    };
    this.entries.push(entry);
    if (this.entries.length > LOG_LIMIT) this.entries.shift();
    this.byRequest.set(req, entry);
  }

  attachBody(req: FastifyRequest): void {
    const entry = this.byRequest.get(req);
    if (entry) entry.body = req.body ?? null;
  }

  list(filter: { path?: string; method?: string }): LoggedRequest[] {
    return this.entries.filter(
      (e) => (!filter.path || pathMatches(filter.path, e.path)) && (!filter.method || e.method === filter.method.toUpperCase()),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

export class Faults {
  private faults: Fault[] = [];
  private held = new Set<() => void>();

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  list(): Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
    this.release();
  }

  /** Lets every held call go on; answers how many there were. */
  release(): number {
    const held = [...this.held];
    this.held.clear();
    for (const go of held) go();
    return held.length;
  }

  /** The fault the next call takes, counting it down. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => f.times > 0 && pathMatches(f.path, path) && (f.method ? f.method.toUpperCase() === method : method !== 'OPTIONS'),
    );
    if (!fault) return undefined;
    fault.times -= 1;
    this.faults = this.faults.filter((f) => f.times > 0);
    return fault;
  }

  /** Carries out a fault; resolves true when the call was answered (or dropped) by it. */
  async apply(fault: Fault, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    if (fault.hold) await new Promise<void>((go) => this.held.add(go));
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return true;
    }
    if (fault.dropAfter) {
      answersToLose.add(req);
      return false;
    }
    if (fault.malformed) {
      await reply.code(fault.status ?? 200).type('application/json').send(MALFORMED_BODY);
      return true;
    }
    if (fault.status !== undefined || fault.body !== undefined) {
      const status = fault.status ?? 500;
      await reply.code(status).send(fault.body ?? { statusCode: status, message: 'Sandbox fault' });
      return true;
    }
    return false;
  }
}

function parseFault(raw: Record<string, unknown>): Fault {
  const { method, path, times, status, drop, dropAfter, malformed, delayMs, hold } = raw;
  if (typeof path !== 'string' || !path.startsWith('/')) throw refuse(400, 'path must start with "/"');
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    throw refuse(400, 'times must be a whole number of at least 1');
  }
  if (status !== undefined && (typeof status !== 'number' || status < 100 || status > 599)) {
    throw refuse(400, 'status must be an HTTP status');
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 60000)) {
    throw refuse(400, 'delayMs must be between 0 and 60000');
  }
  return {
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    path,
    times: (times as number | undefined) ?? 1,
    status: status as number | undefined,
    body: raw.body,
    drop: drop === true,
    dropAfter: dropAfter === true,
    malformed: malformed === true,
    delayMs: delayMs as number | undefined,
    hold: hold === true,
  };
}

/** The state as tests read it: no password hashes, uploads without their bytes. */
function readableState(state: SandboxState): Record<string, unknown> {
  return {
    ...state,
    users: state.users.map(publicUser),
    uploads: state.uploads.map(({ bytes, ...meta }) => ({ ...meta, size: bytes.length })),
  };
}

export function registerTestApi(app: FastifyInstance, sandbox: Sandbox, log: RequestLog, faults: Faults): void {
  app.addHook('onRequest', async (req) => {
    if (isServicePath(pathOf(req.url))) log.record(req);
  });

  app.addHook('preHandler', async (req, reply) => {
    const path = pathOf(req.url);
    if (!isServicePath(path)) return;
    log.attachBody(req);
    const fault = faults.take(req.method, path);
    if (fault && (await faults.apply(fault, req, reply))) return reply;
    return undefined;
  });

  app.addHook('onSend', async (req, _reply, payload) => {
    if (answersToLose.has(req)) {
      answersToLose.delete(req);
      req.raw.socket.destroy();
    }
    return payload;
  });

  app.post('/__sandbox/reset', async () => {
    sandbox.store.reset();
    sandbox.auth.reset();
    log.clear();
    faults.clear();
    sandbox.events.emit('reset');
    return { reset: true };
  });

  app.get('/__sandbox/requests', async (req) => {
    const q = req.query as { path?: string; method?: string };
    return { requests: log.list({ path: q.path, method: q.method }) };
  });

  app.delete('/__sandbox/requests', async () => {
    log.clear();
    return { cleared: true };
  });

  app.get('/__sandbox/faults', async () => ({ faults: faults.list() }));

  app.post('/__sandbox/faults', async (req) => {
    const raw = body(req);
    const list = Array.isArray(req.body) ? (req.body as Record<string, unknown>[]) : [raw];
    for (const item of list) faults.add(parseFault(item));
    return { faults: faults.list() };
  });

  app.post('/__sandbox/faults/release', async () => ({ released: faults.release() }));

  app.delete('/__sandbox/faults', async () => {
    faults.clear();
    return { faults: [] };
  });

  app.get('/__sandbox/state', async () => readableState(sandbox.store.state));

  app.get('/__sandbox/state/:collection', async (req) => {
    const { collection } = req.params as { collection: string };
    const state = readableState(sandbox.store.state);
    if (!Object.hasOwn(state, collection)) throw refuse(404, `No collection "${collection}"`);
    return { [collection]: state[collection] };
  });

  /** Ends sessions (all, or those of the user with the given phone) so the next call gets a 401. */
  app.post('/__sandbox/sessions/revoke', async (req) => {
    const { phone } = body(req);
    const user = typeof phone === 'string' ? sandbox.store.userByPhone(phone) : undefined;
    if (typeof phone === 'string' && !user) throw refuse(404, `No user with phone ${phone}`);
    return { revoked: sandbox.auth.revoke(user?._id) };
  });

  app.get('/__sandbox/sessions', async () => ({ count: sandbox.auth.count() }));
}
