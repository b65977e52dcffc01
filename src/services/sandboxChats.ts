// The two sandbox chats, loaded together on first use as one chunk (they share their transport).
export { sandboxCollectorChat } from './collectorChat.sandbox';
export { sandboxCommunityChat } from './communityChat.sandbox';
