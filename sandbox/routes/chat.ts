// Stand-ins for the two chat databases, so two browsers can talk:
// - the community chatroom: messages with `createdAt`, read newest first from a time on;
// - conversations: entries pushed under "conversation/<owner>/<other>", read in push order.
// Both can be polled or followed as server-sent events that carry the whole matching list.
import { EventEmitter } from 'node:events';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Sandbox } from '../context';
import { body, query, refuse } from '../http';
import { serveEvents } from '../sse';
import { conversationPath, type CommunityMessage, type ConversationEntry, type ConversationMessage } from '../store';

// Long enough for any message a person types (the databases themselves allow far more).
const MAX_TEXT = 10_000;

function since(req: FastifyRequest): number {
  const text = query(req, 'since');
  if (text === '') return 0;
  const value = Number(text);
  if (!Number.isFinite(value)) throw refuse(400, 'since must be a time in milliseconds');
  return value;
}

function text(value: unknown, name: string, limit = MAX_TEXT): string {
  if (value === undefined) return '';
  if (typeof value !== 'string') throw refuse(400, `${name} must be text`);
  if (value.length > limit) throw refuse(400, `${name} is too long`);
  return value;
}

/** Identifiers in a conversation path: no slashes, no dots, nothing that changes the path. */
const PARTY = /^[A-Za-z0-9_-]{1,64}$/;

function parties(req: FastifyRequest): { owner: string; other: string } {
  const { owner, other } = req.params as { owner: string; other: string };
  if (!PARTY.test(owner) || !PARTY.test(other)) throw refuse(400, 'Conversation parties must be identifiers');
  return { owner, other };
}

/** A message's own key or identifier, as the app makes them: letters, digits, "-" and "_". */
function messageKey(req: FastifyRequest, name: 'key' | 'id' = 'key'): string {
  const value = (req.params as Record<string, string>)[name];
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(value ?? '')) throw refuse(400, `${name} must be letters, digits, "-" or "_"`);
  return value;
}

export function registerChat(app: FastifyInstance, { store, events }: Sandbox): void {
  const changes = new EventEmitter();
  changes.setMaxListeners(0);
  events.on('reset', () => changes.emit('reset'));

  const communityFrom = (from: number): CommunityMessage[] =>
    store.state.community.filter((m) => m.createdAt >= from).sort((a, b) => b.createdAt - a.createdAt);

  /** Messages with `createdAt` at or after `since` (ms), newest first. */
  app.get('/chat/community/messages', async (req) => ({ messages: communityFrom(since(req)) }));

  app.get('/chat/community/stream', async (req, reply) => {
    const from = since(req);
    return serveEvents(req, reply, (stream) => {
      const push = () => stream.send('messages', { messages: communityFrom(from) });
      push();
      changes.on('community', push);
      changes.on('reset', push);
      return () => {
        changes.off('community', push);
        changes.off('reset', push);
      };
    });
  });

  const entriesOf = (path: string): ConversationEntry[] => store.state.conversations[path] ?? [];

  /** Entries in push order; with `after` (a key) only the later ones. */
  app.get('/chat/conversation/:owner/:other', async (req) => {
    const { owner, other } = parties(req);
    const after = query(req, 'after');
    const entries = entriesOf(conversationPath(owner, other)).filter((e) => after === '' || e.key > after);
    return { path: conversationPath(owner, other), entries };
  });

  /**
   * Writes the entry under its key, as the database's set of a child does: the same key written
   * again (a resend after a lost answer) is still one entry, in the place it first took.
   */
  app.put('/chat/conversation/:owner/:other/:key', async (req, reply) => {
    const { owner, other } = parties(req);
    const key = messageKey(req);
    const { messege } = body(req);
    if (messege === null || typeof messege !== 'object') throw refuse(400, 'messege is required');
    const m = messege as Record<string, unknown>;
    const entry: ConversationEntry = {
      key,
      messege: {
        sender: text(m.sender, 'sender', 64),
        reciever: text(m.reciever, 'reciever', 64),
        msg: text(m.msg, 'msg'),
        image: text(m.image, 'image', 2048),
        date: text(m.date, 'date', 64),
        time: text(m.time, 'time', 64),
      } satisfies ConversationMessage,
    };
    const path = conversationPath(owner, other);
    const entries = (store.state.conversations[path] ??= []);
    const at = entries.findIndex((e) => e.key === key);
    if (at >= 0) entries[at] = entry;
    else entries.push(entry);
    changes.emit(path);
    return reply.code(at >= 0 ? 200 : 201).send({ path, key });
  });

  app.get('/chat/conversation/:owner/:other/stream', async (req, reply) => {
    const { owner, other } = parties(req);
    const path = conversationPath(owner, other);
    return serveEvents(req, reply, (stream) => {
      const push = () => stream.send('value', { path, entries: entriesOf(path) });
      push();
      changes.on(path, push);
      changes.on('reset', push);
      return () => {
        changes.off(path, push);
        changes.off('reset', push);
      };
    });
  });

  /** Stores a message under the identifier the app made for it; stored again, it stays one message. */
  app.put('/chat/community/messages/:id', async (req, reply) => {
    const id = messageKey(req, 'id');
    const fields = body(req, { text: 'string' });
    const user = fields.user as Record<string, unknown> | undefined;
    if (!user || typeof user !== 'object' || typeof user._id !== 'string') throw refuse(400, 'user._id is required');
    const createdAt = typeof fields.createdAt === 'number' && Number.isFinite(fields.createdAt) ? fields.createdAt : Date.now();
    const message: CommunityMessage = {
      _id: id,
      text: text(fields.text, 'text'),
      createdAt,
      replyToId: typeof fields.replyToId === 'number' ? fields.replyToId : text(fields.replyToId, 'replyToId', 64),
      replyToText: text(fields.replyToText, 'replyToText'),
      user: { _id: text(user._id, 'user._id', 64), email: text(user.email, 'user.email', 320), avatar: text(user.avatar, 'user.avatar', 2048) },
    };
    const at = store.state.community.findIndex((m) => m._id === id);
    if (at >= 0) store.state.community[at] = message;
    else store.state.community.push(message);
    changes.emit('community');
    return reply.code(at >= 0 ? 200 : 201).send({ _id: id });
  });
}
