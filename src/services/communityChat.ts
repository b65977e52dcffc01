import { config } from '@/app/config';
import type { UserRecord } from '@/app/userRecord';

// The community chatroom's message store: a live query of recent messages and an add.

/** How far back the chatroom reaches, from the moment the chat opens. */
export const CHAT_WINDOW_MS = 604800000;

interface CommunitySender {
  _id: string;
  email: string;
  avatar: string;
}

/** A message as the app writes it. */
export interface NewCommunityMessage {
  text: string;
  createdAt: number;
  replyToId: string | number;
  replyToText: string;
  user: CommunitySender;
}

/** A stored document: its identifier and its fields, unchecked. */
export interface StoredCommunityDocument {
  id: string;
  data: Record<string, unknown>;
}

export interface CommunityChatService {
  /**
   * Follows the messages with `createdAt` at or after `from` (ms), newest first. Every answer
   * carries the whole matching list. Returns the function that stops following.
   */
  subscribe(from: number, onDocuments: (documents: StoredCommunityDocument[]) => void): () => void;
  /**
   * Stores a message under its identifier (`newMessageId`): stored again, it stays one message.
   * Rejects when the store did not take it.
   */
  add(id: string, message: NewCommunityMessage): Promise<void>;
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A message's identifier, made once when it is first sent: twenty random letters and digits. */
export function newMessageId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 20; i += 1) id += ID_CHARS.charAt(Math.floor(random() * ID_CHARS.length));
  return id;
}

/** The earliest `createdAt` shown for a chat opened at `openedAt`. */
export function chatWindowStart(openedAt: number): number {
  return openedAt - CHAT_WINDOW_MS;
}

/** The sender's picture: the profile picture, or the initials picture named after the username. */
export function avatarFor(user: Pick<UserRecord, 'profile_picture' | 'username'>): string {
  if (typeof user.profile_picture === 'string' && user.profile_picture !== '') return user.profile_picture;
  // Spaces become "+"; everything else in the name is percent-encoded (a "+" of its own too).
  const name = typeof user.username === 'string' ? user.username.split(' ').map(encodeURIComponent).join('+') : '';
  const base = config.avatarServiceUrl;
  return `${base}${base.includes('?') ? '&' : '?'}background=005700&color=FFF&name=${name}`;
}

let service: Promise<CommunityChatService> | undefined;

/** The message store the settings choose; the Firebase SDK is loaded on first use. */
export function communityChat(): Promise<CommunityChatService> {
  service ??= (
    config.servicesMode === 'live'
      ? import('./firebaseSdk').then((m) => m.firestoreCommunityChat())
      : import('./sandboxChats').then((m) => m.sandboxCommunityChat())
  ).catch((error: unknown) => {
    service = undefined;
    throw error;
  });
  return service;
}
