/*
 * Exercises the customer's side of the collector chat by rendering the screen over an in-memory
 * chat service and real AsyncStorage calls. A test normally stores a user, opens the screen and
 * lets its start-up promises settle, then seeds incoming entries or types and presses Send.
 * Results are read both from the rendered text and from the fake's paths, because a sent message
 * has to land under two conversation paths. The fake is shared by the module mock and the tests,
 * and is replaced before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { AnyNavigation } from '@/navigation/goTo';
import { createTestQueryClient } from '@/testing/renderInStack';

import { fakeCollectorChat } from './chatFakes';
import { OTHER_BUBBLE, OWN_BUBBLE } from './ConversationBubble';
import { CustomerChatScreen } from './CustomerChatScreen';

/**
 * The "mock" prefix matters: Jest lifts the mock call below above the imports and lets its factory
 * refer only to outside variables named this way.
 */
let mockChat = fakeCollectorChat();
jest.mock('@/services/collectorChat', () => ({
  ...jest.requireActual('@/services/collectorChat'),
  // Reads the variable at call time, so a screen opened after the reset gets the current fake.
  // Resolving to a captured service would tie every test to the first one.
  collectorChat: () => Promise.resolve(mockChat.service),
}));

const navigation = { getState: () => ({ routeNames: ['CustomerChatScreen'] }), canGoBack: () => true, goBack: jest.fn() } as unknown as AnyNavigation;
const schedule = { _id: 's1', recycler: 'Tunde Bakare', collectedBy: 'c9' };

/**
 * Builds an entry between u1 and c9, the receiver following from the sender. The extra fields are
 * spread last so they can replace a default, as the picture test does with the image.
 */
const stored = (sender: string, msg: string, extra: Record<string, string> = {}) => ({
  messege: { sender, reciever: sender === 'u1' ? 'c9' : 'u1', msg, image: '', date: 'January 5 2027', time: '09:12 AM', ...extra },
});

/**
 * Pass null, not undefined, to leave out the schedule or the user: undefined would bring the
 * default back.
 */
async function openChat(data: unknown = schedule, user: unknown = { _id: 'u1', fullname: 'Ada Obi' }) {
  if (user !== null) await AsyncStorage.setItem('data', JSON.stringify(user));
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <CustomerChatScreen navigation={navigation} route={{ params: { data } }} />
    </QueryClientProvider>,
  );
  // Lets the promises started on mount settle, so that the tests can seed or send straight
  // afterwards.
  await act(async () => undefined);
}

async function send(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Message'), text);
  await act(async () => fireEvent.press(screen.getByLabelText('Send')));
}

const bubbleColour = (text: string) => {
  // The bubble is the text's nearest parent with a background.
  let node = screen.getByText(text).parent;
  // If no parent has a background the loop runs past the root and the result is undefined, which
  // fails the colour checks.
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.backgroundColor;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // A new fake also drops any put a test swapped in, so a refusing store can't leak into the next
  // test.
  mockChat = fakeCollectorChat();
});

describe('CustomerChatScreen', () => {
  test('titles the chat with the collector and shows its own conversation, newest at the bottom', async () => {
    await openChat();
    expect(screen.getByText('Tunde Bakare')).toBeTruthy();
    // The viewer's own id comes first in the path, then the collector's.
    expect(mockChat.listenedPaths()).toEqual(['conversation/u1/c9']);

    // The third entry has no message in it; the two times counted below show that it adds no timed
    // bubble.
    act(() => mockChat.seed('conversation/u1/c9', [stored('c9', 'At your gate by 10'), stored('u1', 'Bags are out'), { junk: true }]));
    // The inverted list holds newest first.
    expect(screen.getAllByText(/^(At your gate by 10|Bags are out)$/).map((n) => n.props.children)).toEqual(['Bags are out', 'At your gate by 10']);
    expect(bubbleColour('Bags are out')).toBe(OWN_BUBBLE);
    expect(bubbleColour('At your gate by 10')).toBe(OTHER_BUBBLE);
    expect(screen.getAllByText('09:12 AM')).toHaveLength(2);
    expect(screen.queryByText('January 5 2027')).toBeNull();
  });

  test('sends under both conversations, shows the message and clears the input', async () => {
    await openChat();
    await send('Thank you ♻️ شكرا');
    for (const path of ['conversation/u1/c9', 'conversation/c9/u1']) {
      const entries = mockChat.paths.get(path) ?? [];
      expect(entries).toHaveLength(1);
      // Both copies are identical, with the same sender and receiver; only the path differs. The
      // time needs a two-digit hour from 01 to 12, so "09:12 AM" matches while "9:12 AM" and
      // "13:05 PM" don't.
      expect(entries[0].value).toEqual({
        messege: {
          sender: 'u1',
          reciever: 'c9',
          msg: 'Thank you ♻️ شكرا',
          image: '',
          date: expect.stringMatching(/^[A-Z][a-z]+ \d{1,2} \d{4}$/),
          time: expect.stringMatching(/^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/),
        },
      });
    }
    expect(screen.getByText('Thank you ♻️ شكرا')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Message').props.value).toBe('');
  });

  test('a message the store refused stays in the input, says it was not sent, and goes on a second press', async () => {
    await openChat();
    const put = mockChat.service.put;
    const refused = jest.fn(async () => ({ ok: false as const, error: new Error('permission denied') }));
    mockChat.service.put = refused;
    await send('Are you close?');
    // The query layer reports the failure on a later tick: wait for the notice, not for the calls.
    expect(await screen.findByText('Your message was not sent. Press send to try again.')).toBeOnTheScreen();
    // One press makes two calls, one for each conversation path, even though the store refuses
    // them.
    expect(refused).toHaveBeenCalledTimes(2);
    expect(screen.getByPlaceholderText('Enter Message').props.value).toBe('Are you close?');

    // Sending it again once the store takes it clears the input and the notice.
    mockChat.service.put = put;
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    await waitFor(() => expect(screen.getByPlaceholderText('Enter Message').props.value).toBe(''));
    await waitFor(() => expect(screen.queryByTestId('chat-not-sent')).not.toBeOnTheScreen());
  });

  test('a message stored but answered as failed (a lost answer) is written again under its own key: still one message', async () => {
    await openChat();
    const put = mockChat.service.put;
    // The write lands, the answer does not.
    mockChat.service.put = async (path, key, entry) => (await put(path, key, entry), { ok: false, error: new Error('network') });
    await send('On my way');
    await waitFor(() => expect(screen.getByTestId('chat-not-sent')).toBeTruthy());
    mockChat.service.put = put;
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    await waitFor(() => expect(screen.getByPlaceholderText('Enter Message').props.value).toBe(''));
    // Two presses times two paths make four writes, yet each path holds one entry because the
    // second press reuses the first one's key.
    expect(mockChat.writes()).toBe(4);
    for (const path of ['conversation/u1/c9', 'conversation/c9/u1']) expect(mockChat.paths.get(path)).toHaveLength(1);
    expect(screen.getAllByText('On my way')).toHaveLength(1);

    // A new text is a new message.
    await send('Here now');
    expect(mockChat.paths.get('conversation/u1/c9')?.map((child) => (child.value as { messege: { msg: string } }).messege.msg)).toEqual(['On my way', 'Here now']);
  });

  test('an empty input writes nothing', async () => {
    await openChat();
    await send('');
    expect(mockChat.paths.size).toBe(0);
  });

  test('underlines links and opens them; a picture message shows the picture, not its text', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openChat();
    act(() =>
      mockChat.seed('conversation/u1/c9', [
        stored('c9', 'Directions: https://maps.example.com/depot please'),
        stored('c9', 'caption that stays hidden', { image: 'https://pics.example.com/bags.jpg' }),
        stored('u1', 'y'.repeat(5000)),
      ]),
    );
    // An exact text match finds the link only if it is a text element of its own, without the
    // words around it.
    const link = screen.getByText('https://maps.example.com/depot');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ textDecorationLine: 'underline' });
    await act(async () => fireEvent.press(link));
    expect(open).toHaveBeenCalledWith('https://maps.example.com/depot');

    expect(screen.getByLabelText('Picture message').props.source).toEqual({ uri: 'https://pics.example.com/bags.jpg' });
    expect(screen.queryByText('caption that stays hidden')).toBeNull();
    expect(screen.getByText('y'.repeat(5000))).toBeTruthy();
  });

  // Each row gives the case name, the schedule and the stored user. The slashes in the second
  // row's id would add segments to the conversation path and point it elsewhere.
  test.each([
    ['no stored user', schedule, null],
    ['a collector id that would change the path', { ...schedule, collectedBy: 'c9/../u2' }, { _id: 'u1' }],
    ['no schedule entry', null, { _id: 'u1' }],
  ])('with %s it listens to nothing and sends nothing', async (_case, data, user) => {
    await openChat(data, user);
    await send('Hello?');
    expect(mockChat.listenedPaths()).toEqual([]);
    expect(mockChat.paths.size).toBe(0);
  });
});
