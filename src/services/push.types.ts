/** An opened push notification as the app uses it. */
export interface OpenedNotification {
  title?: string;
  body?: string;
  notificationId?: string;
  additionalData?: unknown;
}

export interface PushService {
  /** Starts the push client once at start-up. */
  start(): void;
  /** Tells the push service which user this device belongs to. */
  setExternalId(id: string): void;
  /** Asks for the notification permission unless this device was asked before. Never rejects. */
  askPermissionOnce(): Promise<void>;
  /** Calls back when the user opens a notification; returns the unsubscribe function. */
  onOpened(listener: (notification: OpenedNotification) => void): () => void;
}
