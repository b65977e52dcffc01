// Test support for the report and profile screens: a recording fake server and a small stack.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { delay, http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';

import { AuthContext, type AuthActions } from '@/app/AuthContext';
import { config } from '@/app/config';
import { stateStore } from '@/app/stateStore';

export interface SeenRequest {
  method: string;
  path: string;
  headers: Headers;
  /** Parsed JSON, the form's fields for multipart, else the text. */
  body: unknown;
}

export type Reply = { status?: number; body?: unknown; delayMs?: number } | 'drop';

async function bodyOf(request: Request): Promise<unknown> {
  if (request.method === 'GET') return undefined;
  if ((request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) {
    const fields: [string, string][] = [];
    const form = (await request.formData()) as unknown as { forEach(each: (value: unknown, name: string) => void): void };
    form.forEach((value, name) => fields.push([name, String(value)]));
    return fields;
  }
  const text = await request.text();
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return text;
  }
}

/** A fake server for the file: every call is recorded; unknown calls fail the test. */
export function setupFakeServer() {
  const seen: SeenRequest[] = [];
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
  });
  afterAll(() => server.close());

  /** Answers `method address` (an API path or a full address) with the replies in turn, the last from then on. */
  function answer(method: 'GET' | 'POST', path: string, ...replies: Reply[]) {
    const address = path.startsWith('http') ? path : `${config.NEW_STAGING_URL}${path}`;
    const handler = method === 'GET' ? mswHttp.get : mswHttp.post;
    let count = 0;
    server.use(
      handler(address, async ({ request }) => {
        seen.push({ method, path: new URL(request.url).pathname, headers: request.headers, body: await bodyOf(request) });
        const reply = replies[Math.min(count++, replies.length - 1)];
        if (reply === 'drop') return HttpResponse.error();
        if (reply.delayMs) await delay(reply.delayMs);
        if (reply.body === undefined) return new HttpResponse(null, { status: reply.status ?? 200 });
        return HttpResponse.json(reply.body as never, { status: reply.status ?? 200 });
      }),
    );
  }

  const calls = (path: string) => seen.filter((request) => request.path.endsWith(path));
  return { answer, seen, calls };
}

function Below() {
  return <Text>Screen below</Text>;
}

const Stack = createNativeStackNavigator();

/** Drives the test stack from outside its screens. */
export const testNavigation = createNavigationContainerRef();

export const noAuth: AuthActions = { signIn: jest.fn(), signOut: jest.fn(), signUp: jest.fn() };

/**
 * Renders `screen` as route `name` on top of a "Below" screen, in a stack that also registers
 * `others` (route name to screen).
 */
export function renderOnStack(
  name: string,
  screen: ComponentType<any>,
  options: { params?: object; others?: Record<string, ComponentType<any>>; auth?: AuthActions } = {},
) {
  const others = options.others ?? {};
  const wrap = (children: ReactNode) => (
    <AuthContext.Provider value={options.auth ?? noAuth}>
      <Provider store={stateStore}>{children}</Provider>
    </AuthContext.Provider>
  );
  return render(
    wrap(
      <>
        <NavigationContainer ref={testNavigation} initialState={{ index: 1, routes: [{ name: 'Below' }, { name, params: options.params }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Below" component={Below} />
            <Stack.Screen name={name} component={screen} />
            {Object.entries(others).map(([other, component]) => (
              <Stack.Screen key={other} name={other} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </>,
    ),
  );
}
