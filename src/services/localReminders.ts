import type { LocalReminders } from './localReminders.types';

export type { LocalReminder, LocalReminders, ReminderPermission } from './localReminders.types';

// Browsers keep no local notifications; the dashboard's banner is the reminder there.
export const localReminders: LocalReminders = {
  supported: false,
  permission: async () => 'denied',
  requestPermission: async () => false,
  scheduled: async () => [],
  schedule: async () => undefined,
  cancel: async () => undefined,
  onOpen: () => () => undefined,
};
