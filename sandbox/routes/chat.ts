// Stand-ins for the two chat databases, so two browsers can talk:
// - the community chatroom: messages with `createdAt`, read newest first from a time on;
// - conversations: entries pushed under "conversation/<owner>/<other>", read in push order.
// Both can be polled or followed as server-sent events that carry the whole matching list.
import { EventEmitter } from 'node:events';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Sandbox } from '../context';
import { body, query, refuse } from '../http';
import { serveEvents } from '../sse';
import { conversationPath, newId, newPushKey, type CommunityMessage, type ConversationEntry, type ConversationMessage } from '../store';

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

  app.post('/chat/conversation/:owner/:other', async (req, reply) => {
    const { owner, other } = parties(req);
    const { messege } = body(req);
    if (messege === null || typeof messege !== 'object') throw refuse(400, 'messege is required');
    const m = messege as Record<string, unknown>;
    const entry: ConversationEntry = {
      key: newPushKey(),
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
    (store.state.conversations[path] ??= []).push(entry);
    changes.emit(path);
    return reply.code(201).send({ path, key: entry.key });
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

  /** Adds a message; answers its generated `_id`. */
  app.post('/chat/community/messages', async (req, reply) => {
    const fields = body(req, { text: 'string' });
    const user = fields.user as Record<string, unknown> | undefined;
    if (!user || typeof user !== 'object' || typeof user._id !== 'string') throw refuse(400, 'user._id is required');
    const createdAt = typeof fields.createdAt === 'number' && Number.isFinite(fields.createdAt) ? fields.createdAt : Date.now();
    const message: CommunityMessage = {
      _id: newId(),
      text: text(fields.text, 'text'),
      createdAt,
      replyToId: typeof fields.replyToId === 'number' ? fields.replyToId : text(fields.replyToId, 'replyToId', 64),
      replyToText: text(fields.replyToText, 'replyToText'),
      user: { _id: text(user._id, 'user._id', 64), email: text(user.email, 'user.email', 320), avatar: text(user.avatar, 'user.avatar', 2048) },
    };
    store.state.community.push(message);
    changes.emit('community');
    return reply.code(201).send({ _id: message._id });
  });
}
