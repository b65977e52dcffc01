import { collection, doc, endAt, getFirestore, onSnapshot, orderBy, query, setDoc } from 'firebase/firestore';

import { config } from '@/app/config';

import type { CommunityChatService } from './communityChat';
import { withDeadline } from './deadline';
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
        (snapshot) => onDocuments(snapshot.docs.map((stored) => ({ id: stored.id, data: stored.data() }))),
        (error) => console.warn('Community chat listener failed:', error.code),
      );
    },
    // Offline the store keeps the write queued and does not answer; after the write time-out
    // it counts as not sent, and sending it again writes the same document.
    add: (id, message) => withDeadline(setDoc(doc(messages, id), message), config.writeTimeoutMs),
  };
}
