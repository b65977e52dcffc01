// Idempotency-Key on writes, as a careful server keeps it: the first call with a key is carried
// out; every later call with the same key (for the same path and user) gets the first call's
// answer again and changes nothing, also when it comes in another session of that user. A repeat
// that comes while the first is still being handled waits for it.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Sandbox } from './context';

interface Stored {
  status: number;
  contentType: string | undefined;
  payload: string;
}

interface Entry {
  done: Promise<Stored | undefined>;
  settle: (stored: Stored | undefined) => void;
}

const HEADER = 'idempotency-key';

function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

/** The token of a call in whichever header form it came. */
function credentialOf(req: FastifyRequest): string {
  const raw = String(req.headers.authorization ?? req.headers.token ?? '');
  return raw.startsWith('Bearer ') ? raw.slice('Bearer '.length) : raw;
}

/** A key belongs to the user whose session sent it; a call without a known session, to its credential. */
function scopeOf(req: FastifyRequest, key: string, sandbox: Sandbox): string {
  const credential = credentialOf(req);
  const user = credential === '' ? undefined : sandbox.auth.userOfToken(credential);
  const owner = user ? `user:${user._id}` : `credential:${credential}`;
  return JSON.stringify([req.method, pathOf(req.url), owner, key]);
}

export class IdempotencyStore {
  private entries = new Map<string, Entry>();
  /** Calls answered again from a stored answer, for tests. */
  replays = 0;

  clear(): void {
    this.entries.clear();
    this.replays = 0;
  }

  get(scope: string): Entry | undefined {
    return this.entries.get(scope);
  }

  open(scope: string): Entry {
    let settle!: (stored: Stored | undefined) => void;
    const done = new Promise<Stored | undefined>((resolve) => (settle = resolve));
    const entry = { done, settle };
    this.entries.set(scope, entry);
    return entry;
  }

  forget(scope: string): void {
    this.entries.delete(scope);
  }
}

const scopes = new WeakMap<FastifyRequest, string>();

export function registerIdempotency(app: FastifyInstance, sandbox: Sandbox, store: IdempotencyStore): void {
  sandbox.events.on('reset', () => store.clear());

  app.addHook('preHandler', async (req, reply) => {
    const key = req.headers[HEADER];
    if (req.method !== 'POST' || typeof key !== 'string' || key === '' || !pathOf(req.url).startsWith('/api/')) return undefined;
    const scope = scopeOf(req, key, sandbox);
    const earlier = store.get(scope);
    if (earlier) {
      const stored = await earlier.done;
      if (stored) {
        store.replays += 1;
        reply.code(stored.status);
        if (stored.contentType) reply.type(stored.contentType);
        reply.header('idempotent-replay', 'true');
        return reply.send(stored.payload);
      }
      // The first call with this key failed without an answer of its own: carry this one out.
    }
    store.open(scope);
    scopes.set(req, scope);
    return undefined;
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const scope = scopes.get(req);
    if (scope === undefined) return payload;
    scopes.delete(req);
    const entry = store.get(scope);
    // A server error is not kept: the next call with the key is carried out.
    if (reply.statusCode >= 500 || typeof payload !== 'string') {
      store.forget(scope);
      entry?.settle(undefined);
      return payload;
    }
    const contentType = reply.getHeader('content-type');
    entry?.settle({ status: reply.statusCode, contentType: typeof contentType === 'string' ? contentType : undefined, payload });
    return payload;
  });
}
