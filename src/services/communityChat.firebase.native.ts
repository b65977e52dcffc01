/*
 * Keeps the chatroom in one Firestore collection through the native module. The database handle
 * and collection reference are made once per call and shared by both methods of the returned
 * store. Snapshots reach the caller as pairs of id and fields, while a failed listener or add ends
 * in a logged error code.
 */
import { addDoc, collection, endAt, getFirestore, onSnapshot, orderBy, query } from '@react-native-firebase/firestore';

import type { CommunityChatService } from './communityChat';
import { defaultFirebaseApp } from './firebaseApp.native';

const COLLECTION = 'Messagess';

/** The chatroom on Cloud Firestore of the native default app, under the dashboard's anonymous sign-in. */
export async function firestoreCommunityChat(): Promise<CommunityChatService> {
  const db = getFirestore(await defaultFirebaseApp());
  const messages = collection(db, COLLECTION);
  return {
    subscribe(from, onDocuments) {
      // Newest first makes `endAt` the lower bound: with `from` 1000, a `createdAt` of 1000 is
      // included and 999 is not.
      const recent = query(messages, orderBy('createdAt', 'desc'), endAt(from));
      return onSnapshot(
        recent,
        (snapshot) => onDocuments(snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() }))),
        (error) => console.warn('Community chat listener failed:', (error as { code?: string }).code ?? 'unknown'),
      );
    },
    async add(message) {
      try {
        await addDoc(messages, message);
      } catch (error) {
        console.warn('Community chat message not stored:', (error as { code?: string }).code ?? 'unknown');
      }
    },
  };
}
