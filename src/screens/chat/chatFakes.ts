// In-memory stand-ins for the two chat stores, for the screen tests.
import type { CollectorChatService, ConversationEntry, StoredChild } from '@/services/collectorChat';
import type { CommunityChatService, NewCommunityMessage, StoredCommunityDocument } from '@/services/communityChat';

/**
 * Records each call of the screen and lets the test play the store. An added message is not passed
 * on to the listeners; a test that wants it shown has to call answer with documents of its own.
 */
export function fakeCommunityChat() {
  const listeners = new Set<(documents: StoredCommunityDocument[]) => void>();
  const added: NewCommunityMessage[] = [];
  const subscriptions: number[] = [];
  const service: CommunityChatService = {
    subscribe(from, onDocuments) {
      subscriptions.push(from);
      listeners.add(onDocuments);
      // Leaving the set is what lets listening show whether the screen unsubscribed.
      return () => listeners.delete(onDocuments);
    },
    async add(message) {
      added.push(message);
    },
  };
  return {
    service,
    added,
    subscriptions,
    listening: () => listeners.size,
    answer: (documents: StoredCommunityDocument[]) => listeners.forEach((l) => l(documents)),
  };
}

/**
 * Unlike the community fake, this one passes pushed entries back to the listeners of their path.
 */
export function fakeCollectorChat() {
  const paths = new Map<string, StoredChild[]>();
  const listeners = new Map<string, Set<(children: StoredChild[]) => void>>();
  let counter = 0;
  // Hands out copies, so a listener cannot change the stored list.
  const notify = (path: string) => listeners.get(path)?.forEach((l) => l([...(paths.get(path) ?? [])]));
  const service: CollectorChatService = {
    listen(path, onChildren) {
      const set = listeners.get(path) ?? new Set();
      set.add(onChildren);
      listeners.set(path, set);
      // Calls back at once with what is there, even an empty list.
      onChildren([...(paths.get(path) ?? [])]);
      return () => set.delete(onChildren);
    },
    async push(path, entry: ConversationEntry) {
      counter += 1;
      // The padding keeps text order equal to push order: k0002 sorts before k0010, while k2 would
      // come after k10.
      paths.set(path, [...(paths.get(path) ?? []), { key: `k${String(counter).padStart(4, '0')}`, value: entry }]);
      notify(path);
      return { ok: true };
    },
  };
  return {
    service,
    paths,
    // A path whose listeners have all left is no longer named.
    listenedPaths: () => [...listeners.entries()].filter(([, set]) => set.size > 0).map(([path]) => path),
    seed(path: string, values: unknown[]) {
      // Replaces whatever the path held. The values are untyped, so a test can seed broken entries
      // too.
      paths.set(path, values.map((value, i) => ({ key: `s${i}`, value })));
      notify(path);
    },
  };
}
