/** Keys of the local store. "report" is used through storeData/getData, which add "@". */
export const STORAGE_KEYS = {
  data: 'data',
  preData: 'preData',
  profile: 'profile',
  profile1: 'profile1',
  validSession: 'validSession',
  notifications: 'notifications',
  chat: 'chat',
  report: 'report',
  /** The wallet's current-payment record, kept apart from the session record. */
  currentPayment: 'currentPayment',
  /** New requests made offline, waiting to be sent. */
  outbox: 'outbox',
  /** The chosen language: a setting of the phone, so clearing the store keeps it. */
  language: 'language',
  /** The installation in which the notification prompt was shown: a fact of the phone, kept on clearing. */
  pushAsked: 'pushAsked',
  /** The pickup reminders' switch and whether notifications were refused. */
  reminders: 'reminders',
} as const;
