/*
 * Supplies the chat stack's two screens, each running its module on first render or `prepare`;
 * neither goes through the error guard.
 */
import { deferred } from './deferred';

/* eslint-disable @typescript-eslint/no-require-imports -- see ./account */
const ChatIntroScreen = deferred(() => require('@/screens/chat/ChatIntroScreen').ChatIntroScreen);
const ChatScreen = deferred(() => require('@/screens/chat/ChatScreen').ChatScreen);
/* eslint-enable @typescript-eslint/no-require-imports */

export const chatScreens = {
  ChatIntro: ChatIntroScreen,
  Chat: ChatScreen,
};
