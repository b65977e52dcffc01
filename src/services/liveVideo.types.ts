import type { StyleProp, ViewStyle } from 'react-native';

/** Credentials of one live-video session, as the report call hands them out. */
export interface LiveCredentials {
  apiKey: string;
  sessionId: string;
  token: string;
}

/** A text signal sent to everyone in the session. */
export interface LiveSignal {
  type: string;
  data: string;
}

/** A signal as received: its data and the connection that sent it. */
export interface ReceivedSignal {
  data: string;
  fromConnectionId?: string;
}

export interface LiveSessionEvents {
  /** Our own stream is live in the session. */
  onStreamCreated?: () => void;
  /** Our own stream has gone. */
  onStreamDestroyed?: () => void;
  /** A signal arrived; `ownConnectionId` is this device's connection in the session. */
  onSignal?: (signal: ReceivedSignal, ownConnectionId: string | undefined) => void;
  onError?: (error: unknown) => void;
}

export interface LiveSessionProps extends LiveSessionEvents {
  credentials: LiveCredentials;
  /** Name of the published stream; also handed to the publisher as its data. */
  streamName: string;
  style?: StyleProp<ViewStyle>;
}

/** Imperative handle of a mounted session. */
export interface LiveSessionHandle {
  signal(signal: LiveSignal): void;
}
