// Sessions and the header forms in which endpoints take the session token.
import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { refuse } from './http';
import type { Store, User } from './store';

/**
 * How an endpoint takes the token:
 * - "bearer": `Authorization: Bearer <token>`
 * - "token": a header named `token` holding the bare token
 * - "bare": `Authorization: <token>`, without the word Bearer
 */
export type HeaderForm = 'bearer' | 'token' | 'bare';

interface Session {
  userId: string;
  createdAt: number;
}

const BEARER = /^Bearer\s+(\S+)$/i;

const WRONG_FORM: Record<HeaderForm, string> = {
  bearer: 'Unauthorized: send the token as "Authorization: Bearer <token>"',
  token: 'Unauthorized: send the token in the "token" header',
  bare: 'Unauthorized: send the bare token in the "Authorization" header',
};

function header(req: FastifyRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The token as the given form carries it, or null when the request does not use that form. */
export function tokenInForm(req: FastifyRequest, form: HeaderForm): string | null {
  const authorization = header(req, 'authorization')?.trim();
  switch (form) {
    case 'bearer':
      return authorization ? (BEARER.exec(authorization)?.[1] ?? null) : null;
    case 'bare':
      return authorization && !/^Bearer\b/i.test(authorization) && !/\s/.test(authorization) ? authorization : null;
    case 'token': {
      const token = header(req, 'token')?.trim();
      return token ? token : null;
    }
  }
}

/** Whether the request carries any credential at all, in any form. */
export function hasCredential(req: FastifyRequest): boolean {
  return Boolean(header(req, 'authorization')?.trim() || header(req, 'token')?.trim());
}

export class Auth {
  private sessions = new Map<string, Session>();

  constructor(private readonly store: Store) {}

  /** Opens a new session for the user; a user may hold several at once. */
  open(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, { userId, createdAt: Date.now() });
    return token;
  }

  /** Ends every session of the user (account deleted). */
  endAllOf(userId: string): void {
    for (const [token, session] of this.sessions) if (session.userId === userId) this.sessions.delete(token);
  }

  /** Ends every session, or those of one user; used by tests to provoke a 401. */
  revoke(userId?: string): number {
    const before = this.sessions.size;
    if (userId) this.endAllOf(userId);
    else this.sessions.clear();
    return before - this.sessions.size;
  }

  reset(): void {
    this.sessions.clear();
  }

  count(): number {
    return this.sessions.size;
  }

  userOfToken(token: string): User | undefined {
    const session = this.sessions.get(token);
    return session ? this.store.userById(session.userId) : undefined;
  }

  /**
   * The signed-in user of a request that must carry its token in `form`. Refuses with 401 and a
   * message when the token is missing, unknown, or sent in another form.
   */
  require(req: FastifyRequest, form: HeaderForm): { user: User; token: string } {
    const token = tokenInForm(req, form);
    if (!token) {
      throw refuse(401, hasCredential(req) ? WRONG_FORM[form] : 'Unauthorized: no token was sent');
    }
    const user = this.userOfToken(token);
    if (!user) throw refuse(401, 'Session expired, please sign in again');
    return { user, token };
  }
}
