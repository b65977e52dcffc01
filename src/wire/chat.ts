// The chats' stored records, as the app writes them and the sandbox's stand-in keeps them. Field
// names are the databases', spelt as stored.

/** Who wrote a community chat message. */
export interface CommunitySender {
  _id: string;
  email: string;
  avatar: string;
}

/** A community chat message as the app writes it. */
export interface NewCommunityMessage {
  text: string;
  createdAt: number;
  replyToId: string | number;
  replyToText: string;
  user: CommunitySender;
}

/** A stored community chat message: its identifier, and a flag on the room's own notices. */
export interface CommunityMessage extends NewCommunityMessage {
  _id: string;
  system?: boolean;
}

/** One message of a collector chat conversation. */
export interface ConversationMessage {
  sender: string;
  reciever: string;
  msg: string;
  image: string;
  date: string;
  time: string;
}

/** A conversation's child as written. */
export interface ConversationEntry {
  messege: ConversationMessage;
}
