// The phones' Firebase: the native modules, behind the same names as the web's SDK chunk.
export { getAuth, signInAnonymously } from '@react-native-firebase/auth';

export { realtimeCollectorChat } from './collectorChat.firebase.native';
export { firestoreCommunityChat } from './communityChat.firebase.native';
export { defaultFirebaseApp } from './firebaseApp.native';
