// In-memory stand-ins for the two chat stores, for the screen tests.
import type { CollectorChatService, ConversationEntry, StoredChild } from '@/services/collectorChat';
import type { CommunityChatService, NewCommunityMessage, StoredCommunityDocument } from '@/services/communityChat';

/**
 * Each call returns a separate fake with its own state. Subscribing records `from` and keeps the
 * callback without calling it; a test delivers documents itself through `answer`.
 */
export function fakeCommunityChat() {
  const listeners = new Set<(documents: StoredCommunityDocument[]) => void>();
  const added: NewCommunityMessage[] = [];
  const ids: string[] = [];
  const subscriptions: number[] = [];
  const service: CommunityChatService = {
    subscribe(from, onDocuments) {
      subscriptions.push(from);
      listeners.add(onDocuments);
      return () => listeners.delete(onDocuments);
    },
    // Records the message but notifies no listener.
    async add(id, message) {
      ids.push(id);
      added.push(message);
    },
  };
  return {
    service,
    added,
    ids,
    subscriptions,
    listening: () => listeners.size,
    answer: (documents: StoredCommunityDocument[]) => listeners.forEach((l) => l(documents)),
  };
}

/**
 * Unlike the community fake, this one stores children by path and answers listeners by itself: at
 * once on `listen`, then after every `put` or `seed`.
 */
export function fakeCollectorChat() {
  const paths = new Map<string, StoredChild[]>();
  const listeners = new Map<string, Set<(children: StoredChild[]) => void>>();
  let writes = 0;
  // Listeners get a copy, so sorting or changing the array they receive leaves the stored one
  // intact.
  const notify = (path: string) => listeners.get(path)?.forEach((l) => l([...(paths.get(path) ?? [])]));
  const service: CollectorChatService = {
    listen(path, onChildren) {
      const set = listeners.get(path) ?? new Set();
      set.add(onChildren);
      listeners.set(path, set);
      onChildren([...(paths.get(path) ?? [])]);
      return () => set.delete(onChildren);
    },
    async put(path, key, entry: ConversationEntry) {
      writes += 1;
      // An entry with the same key is replaced: putting one key twice leaves one child, while
      // `writes` counts 2.
      const children = (paths.get(path) ?? []).filter((child) => child.key !== key);
      paths.set(path, [...children, { key, value: entry }].sort((a, b) => (a.key < b.key ? -1 : 1)));
      notify(path);
      return { ok: true };
    },
  };
  return {
    service,
    paths,
    writes: () => writes,
    // Unsubscribing leaves an empty set behind, so such paths are filtered out.
    listenedPaths: () => [...listeners.entries()].filter(([, set]) => set.size > 0).map(([path]) => path),
    seed(path: string, values: unknown[]) {
      // Replaces what the path held, with keys s0, s1 and so on in the given order, and does not
      // count as a write.
      paths.set(path, values.map((value, i) => ({ key: `s${i}`, value })));
      notify(path);
    },
  };
}
