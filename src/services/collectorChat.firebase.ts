import { getDatabase, onValue, push, ref } from 'firebase/database';

import type { CollectorChatService, StoredChild } from './collectorChat';
import { defaultFirebaseApp } from './firebaseApp';

/** Conversations on the Firebase Realtime Database at the app's `databaseURL`. No sign-in of its own. */
export async function realtimeCollectorChat(): Promise<CollectorChatService> {
  const db = getDatabase(await defaultFirebaseApp());
  return {
    listen(path, onChildren) {
      return onValue(
        ref(db, path),
        (snapshot) => {
          const children: StoredChild[] = [];
          // forEach walks the children in key order: push keys are chronological.
          snapshot.forEach((child) => {
            if (child.key !== null) children.push({ key: child.key, value: child.val() });
          });
          onChildren(children);
        },
        (error) => console.warn('Conversation listener failed:', error.message),
      );
    },
    async push(path, entry) {
      try {
        await push(ref(db, path), entry);
        return { ok: true };
      } catch (error) {
        return { ok: false, error };
      }
    },
  };
}
