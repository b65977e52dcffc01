import { getDatabase, onValue, push, ref } from '@react-native-firebase/database';

import type { CollectorChatService, StoredChild } from './collectorChat';
import { defaultFirebaseApp } from './firebaseApp.native';

/** Conversations on the Realtime Database of the native default app. No sign-in of its own. */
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
            return undefined;
          });
          onChildren(children);
        },
        (error: Error) => console.warn('Conversation listener failed:', error.message),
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
