import { config } from '@/app/config';

import type { CommunityChatService, StoredCommunityDocument } from './communityChat';
import { timedFetch } from './timedFetch';

// The sandbox server's stand-in for the chat databases, so two browsers can talk. Lists are
// followed as server-sent events; where the platform has no EventSource they are polled.

const POLL_MS = 2000;

/**
 * Follows a list on the sandbox: `stream` is the event-stream address, `poll` the plain one, and
 * both carry the same JSON. Returns the function that stops following.
 */
export function followSandbox(stream: string, poll: string, event: string, onData: (data: unknown) => void): () => void {
  if (typeof EventSource !== 'undefined') {
    const source = new EventSource(stream);
    const listener = (e: MessageEvent) => {
      try {
        onData(JSON.parse(String(e.data)));
      } catch {
        // A malformed event is skipped; the next one carries the whole list again.
      }
    };
    source.addEventListener(event, listener);
    return () => {
      source.removeEventListener(event, listener);
      source.close();
    };
  }
  let stopped = false;
  const load = () => {
    timedFetch(poll)
      .then((response) => (response.ok ? response.json() : undefined))
      .then((data) => {
        if (!stopped && data !== undefined) onData(data);
      })
      .catch(() => undefined);
  };
  load();
  const timer = setInterval(load, POLL_MS);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}

/** Sends JSON to the sandbox; throws on a refusal. */
export async function sendSandbox(method: 'POST' | 'PUT', url: string, body: unknown): Promise<void> {
  const response = await timedFetch(url, {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }, config.writeTimeoutMs);
  if (!response.ok) throw new Error(`sandbox answered ${response.status}`);
}

function documentsOf(data: unknown): StoredCommunityDocument[] {
  const list = (data as { messages?: unknown } | null)?.messages;
  if (!Array.isArray(list)) return [];
  return list
    .filter((m): m is Record<string, unknown> => m !== null && typeof m === 'object')
    .map(({ _id, ...fields }) => ({ id: String(_id ?? ''), data: fields }));
}

export function sandboxCommunityChat(base: string = config.sandboxUrl): CommunityChatService {
  return {
    subscribe(from, onDocuments) {
      const q = `since=${encodeURIComponent(String(from))}`;
      return followSandbox(`${base}/chat/community/stream?${q}`, `${base}/chat/community/messages?${q}`, 'messages', (data) =>
        onDocuments(documentsOf(data)),
      );
    },
    add: (id, message) => sendSandbox('PUT', `${base}/chat/community/messages/${encodeURIComponent(id)}`, message),
  };
}
