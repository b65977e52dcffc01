/** A reminder as the phone keeps it. */
export interface LocalReminder {
  id: string;
  at: Date;
  title: string;
  body: string;
  /** Carried with the notification: what opening it needs, and what tells a changed one. */
  data: { requestId: string; signature: string; entry: Record<string, unknown> };
}

export type ReminderPermission = 'granted' | 'denied' | 'undetermined';

export interface LocalReminders {
  /** False where the platform has no local notifications (the browser): only the banner reminds. */
  supported: boolean;
  permission(): Promise<ReminderPermission>;
  /** Asks the user; true when notifications are allowed afterwards. */
  requestPermission(): Promise<boolean>;
  /** The app's reminders the phone holds now: their ids and signatures. */
  scheduled(): Promise<{ id: string; signature: string }[]>;
  schedule(reminder: LocalReminder): Promise<void>;
  cancel(id: string): Promise<void>;
  /** Calls back with the request of a reminder the user tapped (also one that started the app). */
  onOpen(listener: (requestId: string, entry: Record<string, unknown>) => void): () => void;
}
