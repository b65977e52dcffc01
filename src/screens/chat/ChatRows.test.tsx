/*
 * Checks that typing in the composer does not draw the message rows again. The number of
 * `formatDate` calls stands for row renders: the test notes it after ten messages, types, and
 * expects no change, then lets a new message arrive and expects a rise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { formatDate } from '@/i18n/format';
import type { StoredCommunityDocument } from '@/services/communityChat';

import { fakeCommunityChat } from './chatFakes';
import { CHAT_NOW as NOW, chatMember as member, openCommunityChat } from './chatTesting';

// Every message row draws its time once per render: the count of those calls is the rows' renders.
jest.mock('@/i18n/format', () => {
  const actual = jest.requireActual('@/i18n/format');
  // The mock still formats, so the rows show real times.
  return { ...actual, formatDate: jest.fn(actual.formatDate) };
});

/**
 * Jest lifts `jest.mock` above this line and lets its factory use outer variables only when their
 * names begin with "mock".
 */
let mockChat = fakeCommunityChat();
jest.mock('@/services/communityChat', () => ({
  ...jest.requireActual('@/services/communityChat'),
  communityChat: () => Promise.resolve(mockChat.service),
}));


/**
 * A higher n is older, by a minute each; odd ones come from u1 and even ones from another sender.
 */
const doc = (n: number): StoredCommunityDocument => ({
  id: `m${n}`,
  data: { text: `Message ${n}`, createdAt: NOW - n * 60000, replyToId: '', replyToText: '', user: { _id: n % 2 ? 'u1' : 'other', email: 'x@example.com', avatar: '' } },
});
const TEN = Array.from({ length: 10 }, (_, n) => doc(n + 1));

const rowRenders = () => jest.mocked(formatDate).mock.calls.filter(([, form]) => form === 'time').length;

beforeEach(async () => {
  await AsyncStorage.clear();
  mockChat = fakeCommunityChat();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

test('typing in the composer renders no message row again; a new message renders its own row', async () => {
  await openCommunityChat(member);
  act(() => mockChat.answer(TEN));
  expect(screen.getByText('Message 10')).toBeTruthy();

  const before = rowRenders();
  // At least ten, since a row may be drawn more than once while the chat opens.
  expect(before).toBeGreaterThanOrEqual(10);
  const input = screen.getByPlaceholderText('Type your message here...');
  for (const text of ['H', 'He', 'Hel', 'Hell', 'Hello']) fireEvent.changeText(input, text);
  expect(screen.getByDisplayValue('Hello')).toBeTruthy();
  expect(rowRenders()).toBe(before);

  act(() => mockChat.answer([doc(0), ...TEN]));
  expect(screen.getByText('Message 0')).toBeTruthy();
  expect(rowRenders()).toBeGreaterThan(before);
});
