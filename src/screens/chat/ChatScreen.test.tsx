/*
 * Tests the community chat screen against a fake store. The tests push the store's answers by hand
 * with `mockChat.answer`, and read back from `added`, `ids` and `subscriptions` what the screen
 * asked of it. The clock stands still at one moment, so times, day headings and the start of the
 * window can be compared exactly. Action sheets and alerts are caught instead of shown, and
 * `lastChoices` reads the latest one so that a test can choose from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { ActionSheetIOS, Alert, FlatList, Platform, StyleSheet, type ActionSheetIOSOptions, type AlertButton } from 'react-native';

import { CHAT_WINDOW_MS, type StoredCommunityDocument } from '@/services/communityChat';

import { fakeCommunityChat } from './chatFakes';
import { CHAT_NOW as NOW, chatMember as member, openCommunityChat } from './chatTesting';
import { CHAT_PURPLE, OTHER_BUBBLE } from './CommunityMessageParts';
import { PLACEHOLDER_USER_NAME, placeholderMessages } from './communityMessages';
import { formatDate } from '@/i18n/format';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The factory below returns the service when it is asked for, not when the mock is set up, so each
 * test gets the fake made in its own `beforeEach`. The rest of the module stays real, including
 * CHAT_WINDOW_MS.
 */
let mockChat = fakeCommunityChat();
jest.mock('@/services/communityChat', () => ({
  ...jest.requireActual('@/services/communityChat'),
  communityChat: () => Promise.resolve(mockChat.service),
}));

/**
 * The same person as `member` but for the id, the email and the role, which is what brings "Reply"
 * into the choices.
 */
const admin = { ...member, _id: 'a1', email: 'admin@example.com', roles: 'admin' };

/**
 * A document from another sender: 5 minutes ago means NOW - 300000 ms. `extra` is spread last, so
 * it can replace the sender or the reply fields.
 */
const doc = (id: string, text: string, minutesAgo: number, extra: Record<string, unknown> = {}): StoredCommunityDocument => ({
  id,
  data: { text, createdAt: NOW - minutesAgo * 60000, replyToId: '', replyToText: '', user: { _id: 'other', email: 'bola@example.com', avatar: '' }, ...extra },
});

/** The last choices offered for a message: the labels, Cancel last, and a way to choose one. */
function lastChoices(): { labels: string[]; choose: (label: string) => void } {
  // iOS offers the choices in an action sheet and the other platform in an alert. Both branches
  // return the same shape, so the tests need not know which one ran.
  if (Platform.OS === 'ios') {
    const calls = (ActionSheetIOS.showActionSheetWithOptions as jest.Mock).mock.calls;
    const [options, onSelect] = calls[calls.length - 1] as [ActionSheetIOSOptions, (index: number) => void];
    // With no cancel index, -1 finds nothing and the check fails, where a default of 0 could have
    // hit a real choice.
    expect(options.options[options.cancelButtonIndex ?? -1]).toBe('Cancel');
    expect(options.options.at(-1)).toBe('Cancel');
    expect(options.title ?? '').toBe('');
    expect(options.message ?? '').toBe('');
    // The sheet reports a choice by its index, so the label is turned back into one.
    return { labels: options.options, choose: (label) => onSelect(options.options.indexOf(label)) };
  }
  const calls = (Alert.alert as jest.Mock).mock.calls;
  const [title, message, buttons, options] = calls[calls.length - 1] as [string, string | undefined, AlertButton[], { cancelable?: boolean }];
  expect(title).toBe('');
  expect(message ?? '').toBe('');
  // Android's dialog: Cancel is the negative button, second to last; a tap beside it cancels too.
  expect(buttons.length).toBeLessThanOrEqual(3);
  // With two buttons Cancel is at index 0, with three at index 1.
  expect(buttons[buttons.length - 2]).toEqual({ text: 'Cancel', style: 'cancel' });
  expect(options.cancelable).toBe(true);
  // Cancel is taken out of the middle here and put back at the end below, so the labels read in
  // the same order as on iOS.
  const rest = buttons.filter((b) => b.style !== 'cancel');
  return {
    labels: [...rest.map((b) => b.text ?? ''), 'Cancel'],
    choose: (label) => buttons.find((b) => b.text === label)?.onPress?.(),
  };
}

/**
 * The long press only opens the choices. The choice itself runs inside an async `act`, so that
 * promises it starts, such as a copy, can settle before the test goes on.
 */
async function longPressAndChoose(text: string, choice: string) {
  fireEvent(screen.getByText(text), 'longPress');
  await act(async () => lastChoices().choose(choice));
}

/**
 * Types and sends as a user would; the async `act` gives the store's write time to settle before
 * anything is expected of it.
 */
async function sendText(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Type your message here...'), text);
  await act(async () => fireEvent.press(screen.getByLabelText('Send')));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // A new fake for each test, so that messages and subscriptions recorded by one do not count in
  // the next.
  mockChat = fakeCommunityChat();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The sheet and the alert do nothing by themselves: no choice is made until a test calls
  // `choose`.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ChatScreen list', () => {
  test('shows the placeholders until the first answer, then the answer in place of them', async () => {
    await openCommunityChat(member);
    expect(screen.getByText('Community Chat')).toBeTruthy();
    // Built from the same frozen time as the screen's own placeholders, so the texts can be looked
    // up directly.
    const [welcome, system] = placeholderMessages(NOW);
    expect(welcome.user.name).toBe(PLACEHOLDER_USER_NAME);
    expect(screen.getByText(welcome.text)).toBeTruthy();
    expect(screen.getByText(system.text)).toBeTruthy();

    act(() => mockChat.answer([doc('m2', 'Second', 1), doc('m1', 'First', 5)]));
    expect(screen.queryByText(welcome.text)).toBeNull();
    const shown = screen.getAllByText(/^(First|Second)$/).map((n) => n.props.children);
    // The inverted list keeps the store's newest-first order and draws it from the bottom up.
    expect(shown).toEqual(['Second', 'First']);

    // An empty answer is still an answer: it clears the list and does not bring the placeholders
    // back.
    act(() => mockChat.answer([]));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText(welcome.text)).toBeNull();
  });

  test('follows the last seven days from the opening, computed once', async () => {
    await openCommunityChat(member);
    expect(mockChat.subscriptions).toEqual([NOW - CHAT_WINDOW_MS]);
    // The clock moves on an hour before the answer causes a new render. A start worked out again
    // would differ by 3600000 ms and show up as a second subscription.
    (Date.now as jest.Mock).mockReturnValue(NOW + 3600000);
    act(() => mockChat.answer([doc('m1', 'Later answer', 0)]));
    expect(mockChat.subscriptions).toEqual([NOW - CHAT_WINDOW_MS]);
  });

  test('stops following when it closes', async () => {
    await openCommunityChat(member);
    expect(mockChat.listening()).toBe(1);
    screen.unmount();
    expect(mockChat.listening()).toBe(0);
  });

  test('shows odd documents sensibly', async () => {
    const long = 'x'.repeat(5000);
    await openCommunityChat(member);
    // Each document lacks something or has it in the wrong type: no text, no sender, a time that
    // is a word, a sender that is a string, a system message without a time. The one without text
    // has no check of its own; it must only not keep the others from being drawn.
    act(() =>
      mockChat.answer([
        { id: 'no-text', data: { createdAt: NOW, user: { _id: 'other', email: 'b@x' } } },
        { id: 'no-user', data: { text: 'Nobody sent this', createdAt: NOW } },
        { id: 'bad-time', data: { text: 'Time is text', createdAt: 'yesterday', user: 'not a record' } },
        { id: 'sys', data: { text: 'Maintenance tonight', system: true } },
        doc('long', long, 1),
        doc('emoji', '♻️ שלום مرحبا 👋', 2),
      ]),
    );
    for (const text of ['Nobody sent this', 'Time is text', 'Maintenance tonight', long, '♻️ שלום مرحبا 👋']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
  test('draws own messages at the right in purple, others at the left, the time under each and one heading per day', async () => {
    // In minutes, as `doc` takes them: 3 × 24 × 60 = 4320.
    const threeDaysAgo = 3 * 24 * 60;
    await openCommunityChat(member);
    act(() =>
      mockChat.answer([
        doc('m4', 'Mine today', 1, { user: { _id: 'u1', email: 'ada@example.com', avatar: '' } }),
        doc('m3', 'Theirs today', 30),
        doc('m2', 'Theirs before', threeDaysAgo),
        doc('m1', 'Theirs long before', threeDaysAgo + 10),
      ]),
    );
    // Finds the bubble that holds the text and returns its colour. If no bubble of that kind holds
    // it, the result is undefined and the comparison fails.
    const background = (testID: string, text: string) =>
      StyleSheet.flatten(screen.getAllByTestId(testID).find((n) => within(n).queryByText(text))?.props.style)?.backgroundColor;
    expect(background('own-message', 'Mine today')).toBe(CHAT_PURPLE);
    expect(background('other-message', 'Theirs today')).toBe(OTHER_BUBBLE);
    expect(StyleSheet.flatten(screen.getByText('Mine today').props.style).color).toBe('#fff');

    for (const minutes of [1, 30, threeDaysAgo]) expect(screen.getAllByText(formatDate(NOW - minutes * 60000, 'time')).length).toBeGreaterThan(0);
    // Headings stand above the oldest message of each day: newest first, as the inverted list holds them.
    const headings = screen.getAllByText(/^(Today|.*\d{4})$/).map((n) => n.props.children);
    // Four messages on two days give two headings: the older two are ten minutes apart and share
    // one.
    expect(headings).toEqual(['Today', formatDate(NOW - threeDaysAgo * 60000, 'short')]);
    expect(screen.queryByText('admin')).toBeNull();
  });

  test('offers the way back to the newest message once scrolled away from it', async () => {
    // Spying on the prototype catches the call whichever list instance the screen creates.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openCommunityChat(member);
    act(() => mockChat.answer(Array.from({ length: 30 }, (_, i) => doc(`m${i}`, `Message ${i}`, i))));
    const list = screen.UNSAFE_getByType(FlatList);
    // The inverted list has its newest end at offset 0, so y = 900 means 900 units back towards
    // older messages. The sizes are part of the event because FlatList reads them as well as the
    // offset.
    const scroll = (y: number) => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 3000 }, layoutMeasurement: { width: 375, height: 600 } } });
    expect(screen.queryByLabelText('Go to the newest message')).toBeNull();
    scroll(900);
    fireEvent.press(screen.getByLabelText('Go to the newest message'));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    scroll(0);
    expect(screen.queryByLabelText('Go to the newest message')).toBeNull();
  });
});

describe('ChatScreen sending and replies', () => {
  test('sends the text, trimmed, with the sender and no reply target, and clears the input', async () => {
    await openCommunityChat(member);
    await sendText('  Hello all\n');
    expect(screen.getByPlaceholderText('Type your message here...').props.value).toBe('');
    // Only the end of the avatar's address is matched, with the sender's two names joined by a
    // plus sign.
    expect(mockChat.added).toEqual([
      {
        text: 'Hello all',
        createdAt: NOW,
        replyToId: '',
        replyToText: '',
        user: { _id: 'u1', email: 'ada@example.com', avatar: expect.stringMatching(/\?background=005700&color=FFF&name=Ada\+Obi$/) },
      },
    ]);
  });

  test('a message the store did not take keeps its text and reply target, says so, and a second press stores it once', async () => {
    await openCommunityChat(admin);
    act(() => mockChat.answer([doc('m7', 'Where is the depot?', 1)]));
    await longPressAndChoose('Where is the depot?', 'Reply');
    // Kept so that the failing version can still store the message, and so that the second press
    // meets a working store.
    const add = mockChat.service.add;
    // The first write lands but its answer is lost; the store keeps one message per identifier.
    mockChat.service.add = jest.fn(async (id, message) => {
      await add(id, message);
      throw new Error('network');
    });
    await sendText('Festac, by the market');
    expect(await screen.findByText('Your message was not sent. Press send to try again.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Type your message here...').props.value).toBe('Festac, by the market');
    expect(screen.getByTestId('reply-bar')).toBeTruthy();

    mockChat.service.add = add;
    // Pressed directly, because the text should still be in the input; `sendText` would type it
    // again and hide its loss.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await waitFor(() => expect(screen.getByPlaceholderText('Type your message here...').props.value).toBe(''));
    expect(screen.queryByTestId('chat-not-sent')).toBeNull();
    expect(screen.queryByTestId('reply-bar')).toBeNull();
    // The same identifier and message both times: the store holds it once.
    expect(mockChat.ids).toHaveLength(2);
    expect(new Set(mockChat.ids).size).toBe(1);
    expect(mockChat.added[0]).toEqual(mockChat.added[1]);
    expect(mockChat.added[0]).toMatchObject({ text: 'Festac, by the market', replyToId: 'm7', replyToText: 'Where is the depot?' });

    // The next message is a new one, no longer a reply.
    await sendText('Anything else?');
    // Three writes but two identifiers: one shared by the failed send and its repeat, one for the
    // new message.
    expect(new Set(mockChat.ids).size).toBe(2);
    expect(mockChat.added[2]).toMatchObject({ text: 'Anything else?', replyToId: '' });
  });

  // The blank text must stay exactly as typed: trimming decides whether to send but does not touch
  // the input.
  test.each([[''], ['   \n ']])('an empty text (%p) sends nothing and stays', async (text) => {
    await openCommunityChat(member);
    await sendText(text);
    expect(mockChat.added).toEqual([]);
    expect(screen.getByPlaceholderText('Type your message here...').props.value).toBe(text);
  });

  // For an administrator the long press itself sets the reply target, whatever is chosen after it;
  // choosing "Reply" only adds the bar. So the first message goes out as a reply without any bar
  // on screen, and the second does not, because sending cleared the target.
  test.each([['Copy Text'], ['Cancel']])('an administrator\'s long press keeps the reply target after "%s"; sending clears it', async (choice) => {
    await openCommunityChat(admin);
    act(() => mockChat.answer([doc('m7', 'Where is the depot?', 1)]));
    await longPressAndChoose('Where is the depot?', choice);
    // The spy keeps its calls, so the choices can still be read after one was made.
    expect(lastChoices().labels).toEqual(['Reply', 'Copy Text', 'Cancel']);
    expect(screen.queryByTestId('reply-bar')).toBeNull();

    await sendText('Festac, by the market');
    await sendText('Anything else?');
    expect(mockChat.added.map(({ text, replyToId, replyToText }) => ({ text, replyToId, replyToText }))).toEqual([
      { text: 'Festac, by the market', replyToId: 'm7', replyToText: 'Where is the depot?' },
      { text: 'Anything else?', replyToId: '', replyToText: '' },
    ]);
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(choice === 'Copy Text' ? 1 : 0);
  });

  test('"Reply" shows the reply bar; its "x" hides the bar but keeps the target', async () => {
    await openCommunityChat(admin);
    act(() => mockChat.answer([doc('m7', 'Where is the depot?', 1)]));
    await longPressAndChoose('Where is the depot?', 'Reply');
    expect(screen.getByTestId('reply-bar')).toHaveTextContent(/Where is the depot\?/);

    fireEvent.press(screen.getByLabelText('Close reply'));
    expect(screen.queryByTestId('reply-bar')).toBeNull();
    // With the bar closed the message still goes out as a reply to m7.
    await sendText('On it');
    expect(mockChat.added[0]).toMatchObject({ replyToId: 'm7', replyToText: 'Where is the depot?' });

    // The fake does not send an added message back by itself, so the test answers with the reply
    // as a stored document. Its reply fields make the row draw the quoted text above its own.
    act(() => mockChat.answer([doc('m8', 'On it', 0, { replyToId: 'm7', replyToText: 'Where is the depot?' })]));
    expect(screen.getByTestId('reply-message')).toHaveTextContent('Where is the depot?On it');
    expect(screen.getAllByText('admin').length).toBeGreaterThan(0);

    // A reply takes a long press too.
    await longPressAndChoose('On it', 'Copy Text');
    expect(lastChoices().labels).toEqual(['Reply', 'Copy Text', 'Cancel']);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('On it');
  });

  test('anyone else may only copy, and sets no reply target', async () => {
    await openCommunityChat(member);
    act(() => mockChat.answer([doc('m7', 'Rinse the cans', 1)]));
    await longPressAndChoose('Rinse the cans', 'Copy Text');
    expect(lastChoices().labels).toEqual(['Copy Text', 'Cancel']);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Rinse the cans');
    expect(screen.queryByText('admin')).toBeNull();

    await sendText('Will do');
    // Unlike an administrator's, this long press left no target behind, so the message goes out as
    // an ordinary one.
    expect(mockChat.added[0]).toMatchObject({ replyToId: '', replyToText: '' });
  });
});
