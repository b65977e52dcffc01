// Everything that uses the Firebase SDK, loaded together on first use as one chunk: separate
// chunks would share the SDK's core, which the web export then loads at start-up.
export { getAuth, signInAnonymously } from 'firebase/auth';

export { realtimeCollectorChat } from './collectorChat.firebase';
export { firestoreCommunityChat } from './communityChat.firebase';
export { defaultFirebaseApp } from './firebaseApp';
