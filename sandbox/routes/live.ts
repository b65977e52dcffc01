// Stand-in for the live-video service: sessions, connections, streams and signals, which every
// connection of the session receives (the sender too). No media flows; streams are records.
import { randomBytes } from 'node:crypto';
import { EventEmitter } from 'node:events';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { body, query, refuse } from '../http';
import { serveEvents } from '../sse';

export const LIVE_API_KEY = 'sandbox-live-key';

export type LiveEventKind =
  | 'connectionCreated'
  | 'connectionDestroyed'
  | 'streamCreated'
  | 'streamDestroyed'
  | 'signal'
  | 'sessionEnded';

/**
 * Which optional fields are set depends on `kind`: `sessionEnded` carries none, while
 * `streamCreated` has the connection, stream, name and data.
 */
export interface LiveEvent {
  /**
   * Counted across all sessions, so within one session the numbers rise but may skip: two sessions
   * taking turns could hold 1, 3 and 2, 4.
   */
  seq: number;
  kind: LiveEventKind;
  at: string;
  /** The connection that caused the event (for a signal, its sender). */
  connectionId?: string;
  streamId?: string;
  /** Stream name, for stream events. */
  name?: string;
  /** Signal type and data, or stream data. */
  type?: string;
  data?: string;
}

export interface LiveSession {
  sessionID: string;
  /**
   * Connecting does not remove a token, so one token can open several connections.
   */
  tokens: Set<string>;
  connections: Set<string>;
  /**
   * Keyed by stream id. The stored `connectionId` lets a disconnect find the streams that belong
   * to it.
   */
  streams: Map<string, { connectionId: string; name: string; data: string }>;
  /**
   * The full log in `seq` order. Polling, the replay at the start of a stream and the signal count
   * all read it.
   */
  events: LiveEvent[];
  ended: boolean;
  createdAt: string;
}

export interface LiveCredentials {
  apiKey: string;
  sessionID: string;
  token: string;
}

/**
 * Nine random bytes make exactly twelve base64url characters, without padding and fit for use in a
 * URL path.
 */
const id = (prefix: string) => `${prefix}_${randomBytes(9).toString('base64url')}`;

/**
 * Holds the sessions in memory. Changes that clients should hear of go through `emit`, which both
 * logs and announces them; an event pushed to the log directly would miss the open streams.
 */
export class LiveSessions {
  private sessions = new Map<string, LiveSession>();
  /**
   * Not set back by `reset`, so numbers are not reused while this object lives.
   */
  private seq = 0;
  /**
   * The event name is the session id, so a listener hears one session only.
   */
  readonly changes = new EventEmitter();

  constructor() {
    // Each open stream adds a listener; 0 lifts Node's limit of ten per event, beyond which it
    // prints a warning.
    this.changes.setMaxListeners(0);
  }

  create(): LiveCredentials {
    const session: LiveSession = {
      sessionID: id('live'),
      tokens: new Set(),
      connections: new Set(),
      streams: new Map(),
      events: [],
      ended: false,
      createdAt: new Date().toISOString(),
    };
    // Must come before `issueToken`, which looks the session up by id and would answer 404.
    this.sessions.set(session.sessionID, session);
    return { apiKey: LIVE_API_KEY, sessionID: session.sessionID, token: this.issueToken(session.sessionID) };
  }

  /**
   * Also returns ended sessions; routes that need a running one go through `openSession`.
   */
  get(sessionID: string): LiveSession {
    const session = this.sessions.get(sessionID);
    if (!session) throw refuse(404, 'No such live session');
    return session;
  }

  issueToken(sessionID: string): string {
    const token = id('T1');
    this.get(sessionID).tokens.add(token);
    return token;
  }

  emit(session: LiveSession, event: Omit<LiveEvent, 'seq' | 'at'>): LiveEvent {
    this.seq += 1;
    const full: LiveEvent = { ...event, seq: this.seq, at: new Date().toISOString() };
    // Logged before it is announced, so a listener that reads the log already finds the event
    // there.
    session.events.push(full);
    this.changes.emit(session.sessionID, full);
    return full;
  }

  end(sessionID: string): void {
    const session = this.sessions.get(sessionID);
    // An unknown or already ended session is passed over silently, so ending twice is harmless and
    // gives a single `sessionEnded`.
    if (!session || session.ended) return;
    session.ended = true;
    this.emit(session, { kind: 'sessionEnded' });
  }

  reset(): void {
    // Ending each session first lets open streams receive `sessionEnded`; clearing comes after
    // because `end` looks the sessions up in the map.
    for (const sessionID of this.sessions.keys()) this.end(sessionID);
    this.sessions.clear();
  }

  /**
   * The Set and Map are spread into arrays because JSON would write them as `{}`. Tokens are left
   * out of the answer.
   */
  summary(session: LiveSession) {
    return {
      sessionID: session.sessionID,
      ended: session.ended,
      createdAt: session.createdAt,
      connections: [...session.connections],
      streams: [...session.streams].map(([streamId, stream]) => ({ streamId, ...stream })),
      signals: session.events.filter((e) => e.kind === 'signal').length,
    };
  }
}

/**
 * Guards the routes that add something. Reading and removing use `live.get` instead, so they still
 * work after the end.
 */
function openSession(live: LiveSessions, req: FastifyRequest): LiveSession {
  const session = live.get((req.params as { sessionID: string }).sessionID);
  if (session.ended) throw refuse(410, 'The live session has ended');
  return session;
}

/**
 * Takes an unchecked body value and returns it as a string known to be a current connection of
 * this session.
 */
function connected(session: LiveSession, connectionId: unknown): string {
  if (typeof connectionId !== 'string' || !session.connections.has(connectionId)) {
    throw refuse(403, 'Connect to the session first');
  }
  return connectionId;
}

/**
 * A client creates a session, connects with its token, and uses the resulting `connectionId` to
 * publish streams and send signals.
 */
export function registerLive(app: FastifyInstance, live: LiveSessions): void {
  app.post('/live/sessions', async () => live.create());

  app.get('/live/sessions/:sessionID', async (req) => live.summary(live.get((req.params as { sessionID: string }).sessionID)));

  /** A further token, for a second party (a watcher) joining the session. */
  app.post('/live/sessions/:sessionID/tokens', async (req) => ({ token: live.issueToken(openSession(live, req).sessionID) }));

  app.post('/live/sessions/:sessionID/connections', async (req) => {
    const session = openSession(live, req);
    const { apiKey, token } = body(req, { token: 'string' });
    // The key may be left out but must match when given; the token must be one issued for this
    // very session.
    if ((apiKey !== undefined && apiKey !== LIVE_API_KEY) || !session.tokens.has(token as string)) {
      throw refuse(401, 'The live-session credentials are not valid');
    }
    const connectionId = id('conn');
    session.connections.add(connectionId);
    live.emit(session, { kind: 'connectionCreated', connectionId });
    return { connectionId, sessionID: session.sessionID };
  });

  app.delete('/live/sessions/:sessionID/connections/:connectionId', async (req) => {
    const session = live.get((req.params as { sessionID: string }).sessionID);
    const { connectionId } = req.params as { connectionId: string };
    // `delete` answers false when the id was absent, so disconnecting a second time gives 404.
    if (!session.connections.delete(connectionId)) throw refuse(404, 'No such connection');
    // The connection's streams go first, so watchers see each `streamDestroyed` before
    // `connectionDestroyed`. Removing the current entry while looping over a Map does not disturb
    // the loop.
    for (const [streamId, stream] of session.streams) {
      if (stream.connectionId !== connectionId) continue;
      session.streams.delete(streamId);
      live.emit(session, { kind: 'streamDestroyed', connectionId, streamId, name: stream.name });
    }
    live.emit(session, { kind: 'connectionDestroyed', connectionId });
    return { disconnected: true };
  });

  app.post('/live/sessions/:sessionID/streams', async (req) => {
    const session = openSession(live, req);
    const fields = body(req, { connectionId: 'string' });
    const connectionId = connected(session, fields.connectionId);
    const name = typeof fields.name === 'string' ? fields.name : '';
    const data = typeof fields.data === 'string' ? fields.data : '';
    const streamId = id('stream');
    session.streams.set(streamId, { connectionId, name, data });
    live.emit(session, { kind: 'streamCreated', connectionId, streamId, name, data });
    return { streamId };
  });

  app.delete('/live/sessions/:sessionID/streams/:streamId', async (req) => {
    const session = live.get((req.params as { sessionID: string }).sessionID);
    const { streamId } = req.params as { streamId: string };
    // Fetched before the removal because the event below still needs its connection and name.
    const stream = session.streams.get(streamId);
    if (!stream) throw refuse(404, 'No such stream');
    session.streams.delete(streamId);
    live.emit(session, { kind: 'streamDestroyed', connectionId: stream.connectionId, streamId, name: stream.name });
    return { destroyed: true };
  });

  app.post('/live/sessions/:sessionID/signals', async (req) => {
    const session = openSession(live, req);
    const fields = body(req, { connectionId: 'string', data: 'string' });
    const connectionId = connected(session, fields.connectionId);
    // There is no separate delivery to the sender: it gets the signal like the others, by reading
    // or following the session's events. `type` may be empty.
    const event = live.emit(session, {
      kind: 'signal',
      connectionId,
      type: typeof fields.type === 'string' ? fields.type : '',
      data: fields.data as string,
    });
    return { seq: event.seq };
  });

  /** Events after `since` (a seq), oldest first; `last` is the seq to ask with next. */
  app.get('/live/sessions/:sessionID/events', async (req) => {
    const session = live.get((req.params as { sessionID: string }).sessionID);
    // An empty `since` becomes 0, which asks for the whole log because `seq` starts at 1.
    const since = Number(query(req, 'since') || 0);
    const events = session.events.filter((e) => e.seq > since);
    // With events 4, 7 and 9, `since=4` answers 7 and 9 with `last` 9. Asking with 9 then gives an
    // empty list and `last` stays 9, so a poller keeps its place.
    return { events, last: events.length ? events[events.length - 1].seq : since, ended: session.ended };
  });

  app.get('/live/sessions/:sessionID/events/stream', async (req, reply) => {
    const session = live.get((req.params as { sessionID: string }).sessionID);
    const since = Number(query(req, 'since') || 0);
    return serveEvents(req, reply, (stream) => {
      // The replay and the subscription run without an await between them, so no event can slip in
      // and be lost or sent twice.
      for (const event of session.events) if (event.seq > since) stream.send(event.kind, event);
      const forward = (event: LiveEvent) => stream.send(event.kind, event);
      live.changes.on(session.sessionID, forward);
      // `off` needs the same function that was given to `on`, hence the named `forward`. Without
      // this cleanup, closed streams would leave listeners behind.
      return () => live.changes.off(session.sessionID, forward);
    });
  });
}
