import { getDatabase, onValue, ref, set } from '@react-native-firebase/database';

import { config } from '@/app/config';

import type { CollectorChatService, StoredChild } from './collectorChat';
import { withDeadline } from './deadline';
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
    async put(path, key, entry) {
      try {
        // Offline the database keeps the write queued and does not answer; after the write
        // time-out it counts as not sent, and sending it again writes the same child.
        await withDeadline(set(ref(db, `${path}/${key}`), entry), config.writeTimeoutMs);
        return { ok: true };
      } catch (error) {
        return { ok: false, error };
      }
    },
  };
}
