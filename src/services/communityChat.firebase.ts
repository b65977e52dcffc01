/*
 * Serves the chatroom from one Firestore collection through the web SDK, giving callers a live
 * query and an add over the same collection reference. The default app must be ready before the
 * database handle is taken, which is why building the store is asynchronous.
 */
import { addDoc, collection, endAt, getFirestore, onSnapshot, orderBy, query } from 'firebase/firestore';

import type { CommunityChatService } from './communityChat';
import { defaultFirebaseApp } from './firebaseApp';

const COLLECTION = 'Messagess';

/** The chatroom on Cloud Firestore. Signs in to nothing: the dashboard's anonymous sign-in is used. */
export async function firestoreCommunityChat(): Promise<CommunityChatService> {
  const db = getFirestore(await defaultFirebaseApp());
  const messages = collection(db, COLLECTION);
  return {
    subscribe(from, onDocuments) {
      const recent = query(messages, orderBy('createdAt', 'desc'), endAt(from));
      return onSnapshot(
        recent,
        (snapshot) => onDocuments(snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() }))),
        (error) => console.warn('Community chat listener failed:', error.code),
      );
    },
    async add(message) {
      try {
        // Awaiting inside the `try` is what lets the `catch` see a refused write; `add` then
        // resolves normally and the caller learns nothing of the failure.
        await addDoc(messages, message);
      } catch (error) {
        console.warn('Community chat message not stored:', (error as { code?: string }).code ?? 'unknown');
      }
    },
  };
}
