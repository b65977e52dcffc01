import './chatTestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { ActionSheetIOS, Platform, type ActionSheetIOSOptions } from 'react-native';

import type { AnyNavigation } from '@/navigation/goTo';
import { CHAT_WINDOW_MS, type StoredCommunityDocument } from '@/services/communityChat';

import { fakeCommunityChat } from './chatFakes';
import { ChatScreen } from './ChatScreen';
import { PLACEHOLDER_USER_NAME, placeholderMessages } from './communityMessages';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let mockChat = fakeCommunityChat();
jest.mock('@/services/communityChat', () => ({
  ...jest.requireActual('@/services/communityChat'),
  communityChat: () => Promise.resolve(mockChat.service),
}));

const NOW = Date.UTC(2027, 0, 10, 12, 0, 0);
const navigation = { getState: () => ({ routeNames: ['Chat'] }), canGoBack: () => false, goBack: jest.fn() } as unknown as AnyNavigation;

const member = { _id: 'u1', email: 'ada@example.com', username: 'Ada Obi', profile_picture: '', roles: 'user' };
const admin = { ...member, _id: 'a1', email: 'admin@example.com', roles: 'admin' };

const doc = (id: string, text: string, minutesAgo: number, extra: Record<string, unknown> = {}): StoredCommunityDocument => ({
  id,
  data: { text, createdAt: NOW - minutesAgo * 60000, replyToId: '', replyToText: '', user: { _id: 'other', email: 'bola@example.com', avatar: '' }, ...extra },
});

async function openChat(user: object | null) {
  if (user) await AsyncStorage.setItem('data', JSON.stringify(user));
  render(<ChatScreen navigation={navigation} />);
  // The list lays itself out before it shows anything.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', { nativeEvent: { layout: { width: 375, height: 800 } } });
  await act(async () => undefined);
}

type Sheet = { options: ActionSheetIOSOptions; onSelect: (index: number) => void };
let androidSheet: Sheet | undefined;

/** Android has no system sheet: the chat kit draws its own, whose option group is read here. */
function drawnSheet(): Sheet {
  const groups = screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && Array.isArray(node.props.options) && typeof node.props.onSelect === 'function' && node.props.startIndex === 0,
  );
  const props = groups[groups.length - 1]?.props;
  if (props) {
    const { options, cancelButtonIndex, title, message, onSelect } = props;
    androidSheet = { options: { options, cancelButtonIndex, title, message }, onSelect };
  }
  if (!androidSheet) throw new Error('no action sheet was shown');
  return androidSheet;
}

/** The last action sheet asked for: its options, and a way to choose one. */
function lastSheet(): { options: ActionSheetIOSOptions; choose: (label: string) => void } {
  if (Platform.OS === 'android') {
    const { options, onSelect } = drawnSheet();
    return { options, choose: (label) => onSelect(options.options.indexOf(label)) };
  }
  const calls = (ActionSheetIOS.showActionSheetWithOptions as jest.Mock).mock.calls;
  const [options, onSelect] = calls[calls.length - 1] as [ActionSheetIOSOptions, (index: number) => void];
  return { options, choose: (label) => onSelect(options.options.indexOf(label)) };
}

/** The labels of the last sheet, with Cancel as its cancel button and no title or message. */
function sheetLabels(): string[] {
  const { options } = lastSheet();
  expect(options.options[options.cancelButtonIndex ?? -1]).toBe('Cancel');
  expect(options.title ?? '').toBe('');
  expect(options.message ?? '').toBe('');
  return options.options;
}

async function longPressAndChoose(text: string, choice: string) {
  fireEvent(screen.getByText(text), 'longPress');
  // The drawn sheet takes a choice once it has slid in, and answers once it has slid out.
  const animation = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  if (Platform.OS === 'android') await animation();
  await act(async () => lastSheet().choose(choice));
  if (Platform.OS === 'android') await animation();
}

async function sendText(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Type your message here...'), text);
  await act(async () => fireEvent.press(screen.getByLabelText('Send')));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockChat = fakeCommunityChat();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  androidSheet = undefined;
});

afterEach(() => jest.restoreAllMocks());

describe('ChatScreen list', () => {
  test('shows the placeholders until the first answer, then the answer in place of them', async () => {
    await openChat(member);
    expect(screen.getByText('Community Chat')).toBeTruthy();
    const [welcome, system] = placeholderMessages(NOW);
    expect(welcome.user.name).toBe(PLACEHOLDER_USER_NAME);
    expect(screen.getByText(welcome.text)).toBeTruthy();
    expect(screen.getByText(system.text)).toBeTruthy();

    act(() => mockChat.answer([doc('m2', 'Second', 1), doc('m1', 'First', 5)]));
    expect(screen.queryByText(welcome.text)).toBeNull();
    const shown = screen.getAllByText(/^(First|Second)$/).map((n) => n.props.children);
    // The inverted list keeps the store's newest-first order and draws it from the bottom up.
    expect(shown).toEqual(['Second', 'First']);

    act(() => mockChat.answer([]));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText(welcome.text)).toBeNull();
  });

  test('follows the last seven days from the opening, computed once', async () => {
    await openChat(member);
    expect(mockChat.subscriptions).toEqual([NOW - CHAT_WINDOW_MS]);
    (Date.now as jest.Mock).mockReturnValue(NOW + 3600000);
    act(() => mockChat.answer([doc('m1', 'Later answer', 0)]));
    expect(mockChat.subscriptions).toEqual([NOW - CHAT_WINDOW_MS]);
  });

  test('stops following when it closes', async () => {
    await openChat(member);
    expect(mockChat.listening()).toBe(1);
    screen.unmount();
    expect(mockChat.listening()).toBe(0);
  });

  test('shows odd documents sensibly', async () => {
    const long = 'x'.repeat(5000);
    await openChat(member);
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
});

describe('ChatScreen sending and replies', () => {
  test('sends the text with the sender and no reply target', async () => {
    await openChat(member);
    await sendText('Hello all');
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

  test.each([['Copy Text'], ['Cancel']])('an administrator\'s long press keeps the reply target after "%s"; sending clears it', async (choice) => {
    await openChat(admin);
    act(() => mockChat.answer([doc('m7', 'Where is the depot?', 1)]));
    await longPressAndChoose('Where is the depot?', choice);
    expect(sheetLabels()).toEqual(['Reply', 'Copy Text', 'Cancel']);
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
    await openChat(admin);
    act(() => mockChat.answer([doc('m7', 'Where is the depot?', 1)]));
    await longPressAndChoose('Where is the depot?', 'Reply');
    expect(screen.getByTestId('reply-bar')).toHaveTextContent(/Where is the depot\?/);

    fireEvent.press(screen.getByLabelText('Close reply'));
    expect(screen.queryByTestId('reply-bar')).toBeNull();
    await sendText('On it');
    expect(mockChat.added[0]).toMatchObject({ replyToId: 'm7', replyToText: 'Where is the depot?' });

    act(() => mockChat.answer([doc('m8', 'On it', 0, { replyToId: 'm7', replyToText: 'Where is the depot?' })]));
    expect(screen.getByTestId('reply-message')).toHaveTextContent('Where is the depot?On it');
    expect(screen.getAllByText('admin').length).toBeGreaterThan(0);

    // A reply takes a long press too.
    await longPressAndChoose('On it', 'Copy Text');
    expect(sheetLabels()).toEqual(['Reply', 'Copy Text', 'Cancel']);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('On it');
  });

  test('anyone else may only copy, and sets no reply target', async () => {
    await openChat(member);
    act(() => mockChat.answer([doc('m7', 'Rinse the cans', 1)]));
    await longPressAndChoose('Rinse the cans', 'Copy Text');
    expect(sheetLabels()).toEqual(['Copy Text', 'Cancel']);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Rinse the cans');
    expect(screen.queryByText('admin')).toBeNull();

    await sendText('Will do');
    expect(mockChat.added[0]).toMatchObject({ replyToId: '', replyToText: '' });
  });
});
