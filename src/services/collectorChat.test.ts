/*
 * Checks the collector chat from the pure helpers down to the database calls. The first groups
 * cover the date stamps, the message keys, the two writes per message and the shown list, using
 * small hand-made services that record or reject. The last group runs the same cases for each
 * Realtime Database implementation against one mocked database module. That mock keeps its state
 * in mockDatabase, where a test sets the next write's answer and finds the listener to feed with
 * snapshots.
 */
import { config } from '@/app/config';

import {
  conversationEntry,
  conversationPath,
  newMessageKey,
  newOutgoing,
  RecieveMessage,
  SendMessage,
  toShownMessages,
  type CollectorChatService,
  type ConversationEntry,
} from './collectorChat';

// The app is only handed to getDatabase, whose mock ignores it, so a bare object is enough.
jest.mock('./firebaseApp', () => ({ defaultFirebaseApp: jest.fn(async () => ({ name: '[DEFAULT]' })) }));

/**
 * The `mock` prefix matters: Jest's Babel plugin lifts jest.mock calls above the declarations and
 * rejects factories that reach outer variables named otherwise.
 */
const mockDatabase = {
  set: jest.fn(async (_ref: unknown, _value: unknown) => undefined as unknown),
  listener: undefined as undefined | ((snapshot: unknown) => void),
  unsubscribe: jest.fn(),
};
// The web SDK and the native module share the modular names the chat uses.
function mockDatabaseModule() {
  return {
    getDatabase: () => ({ db: true }),
    ref: (_db: unknown, path: string) => ({ path }),
    // mockDatabase is looked up on each call, so the factory itself can run before that constant
    // is initialised.
    set: (ref: unknown, value: unknown) => mockDatabase.set(ref, value),
    onValue: (ref: unknown, next: (snapshot: unknown) => void) => {
      (mockDatabase as { listened?: unknown }).listened = ref;
      mockDatabase.listener = next;
      return mockDatabase.unsubscribe;
    },
  };
}
jest.mock('firebase/database', () => mockDatabaseModule());
jest.mock('@react-native-firebase/database', () => mockDatabaseModule());

describe('conversationEntry', () => {
  // Date counts months from zero, so 0 is January and 11 is December. The last two rows hold the
  // edges of the twelve-hour clock: hour 0 reads 12 AM, and half past noon reads 12:30 PM.
  test.each([
    [new Date(2027, 0, 5, 9, 7), 'January 5 2027', '09:07 AM'],
    [new Date(2027, 11, 31, 23, 59), 'December 31 2027', '11:59 PM'],
    [new Date(2027, 5, 1, 0, 0), 'June 1 2027', '12:00 AM'],
    [new Date(2027, 5, 1, 12, 30), 'June 1 2027', '12:30 PM'],
  ])('stamps %s as "%s" "%s"', (at, date, time) => {
    expect(conversationEntry('me', 'them', 'hello', '', at)).toEqual({
      messege: { sender: 'me', reciever: 'them', msg: 'hello', image: '', date, time },
    });
  });
});

function recording(): CollectorChatService & { writes: [string, ConversationEntry][] } {
  const writes: [string, ConversationEntry][] = [];
  // The comma expression discards the length that push returns and answers { ok: true }.
  return { writes, listen: () => () => undefined, put: async (path, key, entry) => (writes.push([`${path}/${key}`, entry]), { ok: true }) };
}

describe('SendMessage and RecieveMessage', () => {
  test('store the same message, sent by the own party, under both conversations', async () => {
    const service = recording();
    const outgoing = newOutgoing(new Date(2027, 0, 5, 9, 7));
    // Both calls get the same outgoing message; left to their defaults, each would make its own
    // key and time.
    await Promise.all([SendMessage(service, 'u1', 'c9', 'See you', '', outgoing), RecieveMessage(service, 'u1', 'c9', 'See you', '', outgoing)]);
    // One key for both copies, so a resend writes the same two children again.
    expect(service.writes.map(([path]) => path)).toEqual([`conversation/u1/c9/${outgoing.key}`, `conversation/c9/u1/${outgoing.key}`]);
    // Only the path swaps the parties: the copy under c9 still names u1 as the sender.
    for (const [, entry] of service.writes) {
      expect(entry.messege).toEqual({ sender: 'u1', reciever: 'c9', msg: 'See you', image: '', date: 'January 5 2027', time: '09:07 AM' });
    }
  });

  test('message keys are twenty key characters that sort in the order they were made', () => {
    // The second and third times are one millisecond apart, so their order must come from the
    // key's time characters, not from its random ones.
    const times = [Date.UTC(2026, 0, 1), Date.UTC(2027, 0, 5, 9, 7), Date.UTC(2027, 0, 5, 9, 7, 0, 1), Date.UTC(2030, 5, 1)];
    const keys = times.map((at) => newMessageKey(at));
    for (const key of keys) expect(key).toMatch(/^[-0-9A-Za-z_]{20}$/);
    // The default sort compares character codes, the same order in which the key alphabet is
    // written.
    expect([...keys].sort()).toEqual(keys);
    // Two keys of the same millisecond share their first eight characters and differ only in the
    // twelve random ones.
    expect(newMessageKey(times[1])).not.toBe(newMessageKey(times[1]));
  });

  test('return a failure instead of raising one', async () => {
    // This put rejects, which the service contract rules out, so the result must come from the
    // catch around the call.
    const failing: CollectorChatService = { listen: () => () => undefined, put: () => Promise.reject(new Error('offline')) };
    await expect(SendMessage(failing, 'u1', 'c9', 'x', '')).resolves.toMatchObject({ ok: false });
  });

  // The empty identifier fails on length, the others on a character that a database key may not
  // hold.
  test.each([['a/b'], ['a.b'], ['x#'], ['$'], ['[0]'], ['']])('write nothing for the identifier %j', async (bad) => {
    const service = recording();
    expect(conversationPath('u1', bad)).toBeNull();
    await expect(SendMessage(service, 'u1', bad, 'x', '')).resolves.toMatchObject({ ok: false });
    // The bad identifier is now the own party, which RecieveMessage places last in the path, so
    // both positions are covered.
    await expect(RecieveMessage(service, bad, 'c9', 'x', '')).resolves.toMatchObject({ ok: false });
    expect(service.writes).toEqual([]);
  });
});

describe('toShownMessages', () => {
  test('turns stored children into messages, newest first, skipping those without a message', () => {
    const shown = toShownMessages([
      { key: 'k1', value: { messege: { sender: 'c9', reciever: 'u1', msg: 'first', image: '', date: 'January 5 2027', time: '09:12 AM' } } },
      { key: 'k2', value: { note: 'no message here' } },
      { key: 'k3', value: null },
      { key: 'k4', value: { messege: 'text instead of a record' } },
      { key: 'k5', value: { messege: { sender: 'u1', msg: 42 } } },
    ]);
    // Only k1 and k5 hold a `messege` object. In k5 the number 42 becomes the text '42' and the
    // absent fields become ''; reversing the stored order puts it first.
    expect(shown).toEqual([
      { key: 'k5', sendBy: 'u1', recieveBy: '', msg: '42', image: '', date: '', time: '' },
      { key: 'k1', sendBy: 'c9', recieveBy: 'u1', msg: 'first', image: '', date: 'January 5 2027', time: '09:12 AM' },
    ]);
  });
});

// The web's implementation (Firebase JS SDK) and the phones' (native module), each by its file.
const IMPLEMENTATIONS: [string, () => Promise<CollectorChatService>][] = [
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ['web SDK', () => require('./collectorChat.firebase.ts').realtimeCollectorChat()],
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ['native module', () => require('./collectorChat.firebase.native.ts').realtimeCollectorChat()],
];

describe.each(IMPLEMENTATIONS)('Realtime Database conversations (%s)', (_name, realtimeCollectorChat) => {
  test('set the child of the message key and report a refused or unanswered write as the result', async () => {
    const chat = await realtimeCollectorChat();
    const entry = conversationEntry('u1', 'c9', 'hi', '');
    await expect(chat.put('conversation/u1/c9', '-OAbc', entry)).resolves.toEqual({ ok: true });
    expect(mockDatabase.set).toHaveBeenCalledWith({ path: 'conversation/u1/c9/-OAbc' }, entry);

    mockDatabase.set.mockRejectedValueOnce(new Error('PERMISSION_DENIED'));
    await expect(chat.put('conversation/u1/c9', '-OAbc', entry)).resolves.toMatchObject({ ok: false });

    jest.useFakeTimers();
    try {
      // A promise that never settles plays an offline database. The write is not awaited before
      // the clock moves, because only the deadline can end it.
      mockDatabase.set.mockReturnValueOnce(new Promise(() => undefined));
      const queued = chat.put('conversation/u1/c9', '-OAbc', entry);
      jest.advanceTimersByTime(config.writeTimeoutMs);
      await expect(queued).resolves.toMatchObject({ ok: false });
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit a frozen clock.
      jest.useRealTimers();
    }
  });

  test('listen to the path and hand over the children in stored order', async () => {
    const chat = await realtimeCollectorChat();
    const onChildren = jest.fn();
    const stop = chat.listen('conversation/u1/c9', onChildren);
    expect((mockDatabase as { listened?: unknown }).listened).toEqual({ path: 'conversation/u1/c9' });
    const children = [
      { key: '-Na', val: () => ({ messege: { msg: 'one' } }) },
      { key: '-Nb', val: () => ({ messege: { msg: 'two' } }) },
    ];
    // The fake snapshot offers just forEach, the one snapshot method the listeners use.
    mockDatabase.listener?.({ forEach: (visit: (c: (typeof children)[number]) => void) => children.forEach(visit) });
    expect(onChildren).toHaveBeenCalledWith([
      { key: '-Na', value: { messege: { msg: 'one' } } },
      { key: '-Nb', value: { messege: { msg: 'two' } } },
    ]);
    stop();
    expect(mockDatabase.unsubscribe).toHaveBeenCalled();
  });
});
