// Test support for the wallet screens: the wallet stack behind a fake server.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { delay, http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Alert } from 'react-native';

import { writeJson } from '@/app/storage';
import { STORAGE_KEYS } from '@/app/storageKeys';
import { AlertHost, showInAppAlert } from '@/components';
import type { WalletStackParamList } from '@/navigation/routes';

import { PayoutSuccessScreen } from './PayoutSuccessScreen';
import { PayoutSummaryScreen } from './PayoutSummaryScreen';
import { WalletScreen } from './WalletScreen';

const API = 'http://127.0.0.1:8080/api';

export const USER = { _id: 'user-0000abcd', token: 'tok-1', cardID: 'KV-1', phone: '08012345678' };

export interface SeenCall {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** A JSON body with a status (after a delay), a dropped connection, or a raw text body. */
export type Reply = { status?: number; body: unknown; delayMs?: number } | 'drop' | { text: string };

export const BANKS = [
  { name: 'Access Bank', value: '044' },
  { name: 'Zenith Bank', value: '057' },
];
export const CHARITIES = [{ _id: 'ch-1', name: 'Clean Lagoon Trust' }];

/** The answers of a wallet that works, each replaceable by a test. */
export function walletAnswers(api: ReturnType<typeof setupWalletApi>) {
  api.answer('GET', '/payment/user/current', { body: { data: { schedulePoints: 340, availablePoints: 12500.5 } } });
  api.answer('GET', '/all/banks', { body: BANKS });
  api.answer('GET', '/v2/users/charity-organisations', { body: { data: { charityOrganisations: CHARITIES } } });
  api.answer('GET', '/user/transactions', { body: [] });
}

/** A fake server for the file; every call is logged, unknown calls fail the test. */
export function setupWalletApi() {
  const seen: SeenCall[] = [];
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    // Phones show Alert.alert; here it goes to the in-app dialog so tests press its buttons.
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) =>
      showInAppAlert(title, message, buttons, options ?? {}),
    );
    void writeJson(STORAGE_KEYS.data, USER);
  });
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
  });
  afterAll(() => server.close());

  /** Answers `method path` with the replies in turn, the last one from then on. */
  function answer(method: 'GET' | 'POST', path: string, ...replies: Reply[]) {
    let count = 0;
    const handler = method === 'GET' ? mswHttp.get : mswHttp.post;
    server.use(
      handler(`${API}${path}`, async ({ request }) => {
        const text = method === 'POST' ? await request.text() : '';
        const url = new URL(request.url);
        seen.push({
          method,
          path,
          query: Object.fromEntries(url.searchParams.entries()),
          headers: Object.fromEntries(request.headers.entries()),
          body: text ? JSON.parse(text) : undefined,
        });
        const reply = replies[Math.min(count++, replies.length - 1)];
        if (reply === 'drop') return HttpResponse.error();
        if ('text' in reply) return HttpResponse.text(reply.text);
        if (reply.delayMs) await delay(reply.delayMs);
        return HttpResponse.json(reply.body as never, { status: reply.status ?? 200 });
      }),
    );
  }

  const callsTo = (path: string) => seen.filter((call) => call.path === path);
  return { answer, seen, callsTo };
}

const Stack = createNativeStackNavigator<WalletStackParamList>();

type Route = { [K in keyof WalletStackParamList]: { name: K; params?: WalletStackParamList[K] } }[keyof WalletStackParamList];

/** Renders the wallet stack opened on `routes` (the last one shown). */
export function renderWallet(...routes: Route[]) {
  const stack = routes.length > 0 ? routes : [{ name: 'Wallet' } as Route];
  return render(
    <>
      <NavigationContainer initialState={{ index: stack.length - 1, routes: stack }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Wallet" component={WalletScreen} />
          <Stack.Screen name="PayoutSummary" component={PayoutSummaryScreen} />
          <Stack.Screen name="PayoutSuccess" component={PayoutSuccessScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </>,
  );
}
