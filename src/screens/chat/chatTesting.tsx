// The community chat screen as its tests open it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import type { AnyNavigation } from '@/navigation/goTo';
import { createTestQueryClient } from '@/testing/renderInStack';

import { ChatScreen } from './ChatScreen';

export const CHAT_NOW = Date.UTC(2027, 0, 10, 12, 0, 0);
export const chatMember = { _id: 'u1', email: 'ada@example.com', username: 'Ada Obi', profile_picture: '', roles: 'user' };

const navigation = { getState: () => ({ routeNames: ['Chat'] }), canGoBack: () => false, goBack: jest.fn() } as unknown as AnyNavigation;

/** Renders the chat for `user` (stored as the signed-in record; null stores none) and lets it subscribe. */
export async function openCommunityChat(user: object | null) {
  if (user) await AsyncStorage.setItem('data', JSON.stringify(user));
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <ChatScreen navigation={navigation} />
    </QueryClientProvider>,
  );
  await act(async () => undefined);
}
