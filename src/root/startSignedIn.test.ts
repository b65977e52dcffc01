import type * as StartSignedIn from './startSignedIn.web';

// The browser's start: a stored session record fetches the signed-in part ahead, and the first
// frame waits for it a moment.

const mockLoad = jest.fn<Promise<unknown>, []>();
jest.mock('@/navigation/signedInPart', () => ({ signedIn: { load: () => mockLoad() } }));

type Store = { getItem(key: string): string | null };

const mockFontLoad = jest.fn(async (_font: string) => []);

/** The module as a fresh start script runs it, with `store` as the browser's local storage. */
function start(store: Store | (() => never)): typeof StartSignedIn {
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get: typeof store === 'function' ? store : () => store,
  });
  Object.defineProperty(globalThis, 'document', { configurable: true, value: { fonts: { load: mockFontLoad } } });
  let module: typeof StartSignedIn | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh run of the start script's module
    module = require('./startSignedIn.web') as typeof StartSignedIn;
  });
  return module!;
}

const withRecord: Store = { getItem: (key) => (key === 'data' ? '{"token":"t"}' : null) };

/** Settles `promise` under fake timers after `ms`; answers whether it had settled. */
async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (window as { localStorage?: unknown }).localStorage;
  delete (globalThis as { document?: unknown }).document;
});

describe('fetching the signed-in part ahead', () => {
  test.each([
    ['no stored record', { getItem: () => null }],
    ['a store that cannot be read', () => {
      throw new Error('SecurityError');
    }],
  ] as const)('with %s, fetches nothing and draws at once', (_case, store) => {
    const { whenFirstFrameMayDraw } = start(store);
    expect(mockLoad).not.toHaveBeenCalled();
    expect(whenFirstFrameMayDraw()).toBeUndefined();
  });

  test('with a stored record, fetches the part once, then asks for the faces the dashboard draws, and draws as soon as it is in', async () => {
    let arrive!: () => void;
    mockLoad.mockReturnValue(new Promise((resolve) => (arrive = () => resolve({}))));
    const { whenFirstFrameMayDraw, FIRST_FRAME_WAIT_MS } = start(withRecord);
    expect(mockLoad).toHaveBeenCalledTimes(1);
    const drawing = whenFirstFrameMayDraw()!;
    expect(await settledAfter(drawing, FIRST_FRAME_WAIT_MS / 2)).toBe(false);
    // No face competes with the part's script.
    expect(mockFontLoad).not.toHaveBeenCalled();
    arrive();
    expect(await settledAfter(drawing, 0)).toBe(true);
    expect(mockFontLoad.mock.calls.map(([font]) => font).sort()).toEqual(
      ['"Montserrat_500Medium"', '"Montserrat_600SemiBold"', '"feather-app"', '"ionicons-app"', '"materialcommunityicons-app"'].map((family) => `1em ${family}`),
    );
  });

  test.each([
    ['slower than the wait', () => new Promise<unknown>(() => undefined)],
    ['failing', () => Promise.reject(new Error('offline'))],
  ])('with a part %s, draws after the wait at most, and never fails', async (_case, outcome) => {
    mockLoad.mockImplementation(outcome);
    const { whenFirstFrameMayDraw, FIRST_FRAME_WAIT_MS } = start(withRecord);
    const drawing = whenFirstFrameMayDraw()!;
    await expect(settledAfter(drawing, FIRST_FRAME_WAIT_MS)).resolves.toBe(true);
  });
});
