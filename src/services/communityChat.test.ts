/*
 * Checks the chat's plain helpers (picture address, message identifier, window start) directly,
 * then puts both Firestore implementations through one shared suite. Each SDK module is replaced
 * by the same fake, which turns a query into nested plain objects and leaves the latest query and
 * listener in `mockFirestore`. A test subscribes, compares the recorded query, and then plays the
 * server by calling the stored listener itself.
 */
import { config } from '@/app/config';

import { avatarFor, chatWindowStart, CHAT_WINDOW_MS, newMessageId, type CommunityChatService } from './communityChat';

jest.mock('./firebaseApp', () => ({ defaultFirebaseApp: jest.fn(async () => ({ name: '[DEFAULT]' })) }));

// The Firestore calls are recorded as plain values, so the query the chat builds can be read back.
const mockFirestore = {
  snapshot: undefined as undefined | ((s: { docs: { id: string; data: () => unknown }[] }) => void),
  unsubscribe: jest.fn(),
  setDoc: jest.fn(async (_ref: unknown, _data: unknown) => undefined as unknown),
};
// The web SDK and the native module share the modular names the chat uses.
function mockFirestoreModule() {
  // Jest lifts `jest.mock` above the imports, and its factories may refer only to outer names
  // starting with `mock`. `mockFirestore` is read inside these functions, not while the module
  // object is built, so it is initialised by the time a test calls them.
  return {
    getFirestore: (app: unknown) => ({ db: app }),
    collection: (db: unknown, name: string) => ({ collection: name, db }),
    orderBy: (field: string, direction: string) => ({ orderBy: [field, direction] }),
    endAt: (value: number) => ({ endAt: value }),
    query: (ref: unknown, ...constraints: unknown[]) => ({ ref, constraints }),
    // The listener is kept instead of called, so nothing is delivered until a test chooses to.
    onSnapshot: (q: unknown, next: typeof mockFirestore.snapshot) => {
      mockFirestore.snapshot = next;
      (mockFirestore as { lastQuery?: unknown }).lastQuery = q;
      return mockFirestore.unsubscribe;
    },
    doc: (ref: unknown, id: string) => ({ doc: id, in: ref }),
    setDoc: (ref: unknown, data: unknown) => mockFirestore.setDoc(ref, data),
  };
}
jest.mock('firebase/firestore', () => mockFirestoreModule());
jest.mock('@react-native-firebase/firestore', () => mockFirestoreModule());

describe('avatarFor', () => {
  const base = config.avatarServiceUrl;
  // The double space shows the rule: `Ada  Obi Eze` splits into `Ada`, an empty part, `Obi` and
  // `Eze`, which join as `Ada++Obi+Eze`. The expected addresses start their query with `?`, so
  // they hold only while the configured base has none of its own.
  test.each([
    ['the profile picture when set', { profile_picture: 'https://pics.example/me.png', username: 'ada' }, 'https://pics.example/me.png'],
    ['the initials picture without one', { profile_picture: '', username: 'ada' }, `${base}?background=005700&color=FFF&name=ada`],
    ['spaces as "+"', { username: 'Ada  Obi Eze' }, `${base}?background=005700&color=FFF&name=Ada++Obi+Eze`],
    ['other characters encoded', { username: 'a+b&c=d é' }, `${base}?background=005700&color=FFF&name=a%2Bb%26c%3Dd+%C3%A9`],
    ['an empty name without a username', {}, `${base}?background=005700&color=FFF&name=`],
  ])('gives %s', (_case, user, expected) => {
    expect(avatarFor(user)).toBe(expected);
  });
});

test('message identifiers are twenty letters and digits, a new one each time', () => {
  const ids = new Set(Array.from({ length: 50 }, () => newMessageId()));
  expect(ids.size).toBe(50);
  for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
});

test('the window starts seven days before the opening', () => {
  // Months count from zero, so this is 10 January at noon. UTC keeps the seven days free of
  // daylight-saving shifts.
  const opened = Date.UTC(2027, 0, 10, 12);
  expect(chatWindowStart(opened)).toBe(Date.UTC(2027, 0, 3, 12));
  expect(CHAT_WINDOW_MS).toBe(7 * 24 * 60 * 60 * 1000);
});

// The web's implementation (Firebase JS SDK) and the phones' (native module), each by its file.
const IMPLEMENTATIONS: [string, () => Promise<CommunityChatService>][] = [
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ['web SDK', () => require('./communityChat.firebase.ts').firestoreCommunityChat()],
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ['native module', () => require('./communityChat.firebase.native.ts').firestoreCommunityChat()],
];

describe.each(IMPLEMENTATIONS)('Firestore message store (%s)', (_name, firestoreCommunityChat) => {
  test('follows "Messagess" newest first down to the window start and maps the documents', async () => {
    const chat = await firestoreCommunityChat();
    const onDocuments = jest.fn();
    const stop = chat.subscribe(1000, onDocuments);

    // With `createdAt` descending, `endAt` is the lower bound and includes a message at exactly
    // 1000. The doubled `db` comes from `getFirestore` wrapping the app and `collection` wrapping
    // that result.
    expect((mockFirestore as { lastQuery?: unknown }).lastQuery).toEqual({
      ref: { collection: 'Messagess', db: { db: { name: '[DEFAULT]' } } },
      constraints: [{ orderBy: ['createdAt', 'desc'] }, { endAt: 1000 }],
    });
    mockFirestore.snapshot?.({ docs: [{ id: 'b', data: () => ({ text: 'newer' }) }, { id: 'a', data: () => ({ text: 'older' }) }] });
    expect(onDocuments).toHaveBeenCalledWith([
      { id: 'b', data: { text: 'newer' } },
      { id: 'a', data: { text: 'older' } },
    ]);
    stop();
    expect(mockFirestore.unsubscribe).toHaveBeenCalled();
  });

  test('stores the message as given under its own identifier, and says when the write was refused or never answered', async () => {
    const chat = await firestoreCommunityChat();
    const message = { text: 'hi', createdAt: 5, replyToId: '', replyToText: '', user: { _id: 'u1', email: 'e@x', avatar: 'a' } };
    await chat.add('m-1', message);
    expect(mockFirestore.setDoc).toHaveBeenCalledWith({ doc: 'm-1', in: expect.objectContaining({ collection: 'Messagess' }) }, message);

    mockFirestore.setDoc.mockRejectedValueOnce(Object.assign(new Error('denied'), { code: 'permission-denied' }));
    await expect(chat.add('m-1', message)).rejects.toThrow('denied');

    // Offline the store queues the write and never answers: it counts as not sent after the write time-out.
    jest.useFakeTimers();
    try {
      // Overrides one call with a promise that never settles, so only the time-out can end the
      // write.
      mockFirestore.setDoc.mockReturnValueOnce(new Promise(() => undefined));
      const queued = chat.add('m-1', message);
      // Timers advance right after `add` returns, so `add` must have set its time-out before its
      // first wait; otherwise `queued` would stay pending.
      jest.advanceTimersByTime(config.writeTimeoutMs);
      await expect(queued).rejects.toThrow('no answer');
    } finally {
      // Runs even when the expectation fails, so fake timers don't leak into the next
      // implementation's tests.
      jest.useRealTimers();
    }
  });
});
