/*
 * Serves conversations from the sandbox's HTTP addresses. Listening goes through followSandbox and
 * writing through sendSandbox, and both first check the path, so a malformed one costs no request.
 */
import { config } from '@/app/config';

import type { CollectorChatService, StoredChild } from './collectorChat';
import { followSandbox, sendSandbox } from './communityChat.sandbox';

/**
 * Needs exactly three segments: conversation/u1/c9 passes, conversation/u1 does not.
 */
const PATH = /^conversation\/[^/]+\/[^/]+$/;

function childrenOf(data: unknown): StoredChild[] {
  const entries = (data as { entries?: unknown } | null)?.entries;
  if (!Array.isArray(entries)) return [];
  // { key: 'k1', messege } becomes { key: 'k1', value: { messege } }; entries that are not objects
  // are dropped.
  return entries
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object')
    .map(({ key, ...value }) => ({ key: String(key ?? ''), value }));
}

/** The sandbox server's conversations, addressed by the same paths as the database. */
export function sandboxCollectorChat(base: string = config.sandboxUrl): CollectorChatService {
  // Segments are encoded one by one, so the slashes between them stay separators.
  const url = (path: string) => `${base}/chat/${path.split('/').map(encodeURIComponent).join('/')}`;
  return {
    listen(path, onChildren) {
      if (!PATH.test(path)) return () => undefined;
      return followSandbox(`${url(path)}/stream`, url(path), 'value', (data) => onChildren(childrenOf(data)));
    },
    async put(path, key, entry) {
      if (!PATH.test(path)) return { ok: false, error: new Error('not a conversation path') };
      try {
        await sendSandbox('PUT', `${url(path)}/${encodeURIComponent(key)}`, entry);
        return { ok: true };
      } catch (error) {
        return { ok: false, error };
      }
    },
  };
}
