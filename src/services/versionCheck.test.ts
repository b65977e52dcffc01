/*
 * Checks how dotted versions are compared and how the published version is fetched from the two
 * stores, which a mocked server plays. Each store handler records the query string it was asked
 * with, so tests can tell which listing was looked up and whether a lookup happened at all.
 * Handlers and recorded queries are cleared after each test.
 */
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Platform } from 'react-native';

import { getLatestVersion, isNewer, needUpdate } from './versionCheck';

const APPLE = 'http://127.0.0.1:8080/store/apple/lookup';
const GOOGLE = 'http://127.0.0.1:8080/store/google/lookup';
const server = setupServer();
const queries: string[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, because the handlers push into this same array.
  queries.length = 0;
});
afterAll(() => server.close());

function store(url: string, reply: () => Response) {
  server.use(
    mswHttp.get(url, ({ request }) => {
      queries.push(new URL(request.url).search);
      return reply();
    }),
  );
}

describe('version comparison', () => {
  // Pieces compare as numbers, so 1.10.0 beats 1.9.9 because 10 > 9, and missing pieces count as
  // 0, which makes 1.0 equal to 1.0.0. A piece with anything but digits makes the version
  // unreadable: '0-beta' gives false although 1 is above 0.
  test.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['2', '1.9.9', true],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
    ['', '1.0.0', false],
    ['1.0.0-beta', '0.1.0', false],
    ['1.2.0', 'web', false],
  ])('%s newer than %s: %s', (latest, current, newer) => {
    expect(isNewer(latest, current)).toBe(newer);
  });
});

describe('store lookups', () => {
  test('the App Store lookup is asked by listing id, the Play lookup by package name', async () => {
    store(APPLE, () => HttpResponse.json({ resultCount: 1, results: [{ version: '1.4.0' }] }));
    store(GOOGLE, () => HttpResponse.json({ version: '1.3.0' }));
    expect(await getLatestVersion('ios')).toBe('1.4.0');
    expect(await getLatestVersion('android')).toBe('1.3.0');
    expect(queries).toEqual(['?id=0000000000', '?id=zuv.azozorodiravi']);
  });

  test('on an Android phone the lookup asks by the app\'s own package name', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    store(GOOGLE, () => HttpResponse.json({ version: '1.3.0' }));
    expect(await getLatestVersion()).toBe('1.3.0');
    expect(queries).toEqual(['?id=zuv.azozorodiravi']);
    // Platform.OS is shared by the tests in this file, so it is put back before the next one runs.
    os.restore();
  });

  test.each([
    ['a refusal', () => HttpResponse.json({ message: 'no' }, { status: 503 })],
    ['no results', () => HttpResponse.json({ resultCount: 0, results: [] })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { headers: { 'content-type': 'text/html' } })],
    ['no connection', () => HttpResponse.error()],
  ])('%s gives no answer, so no update is asked for', async (_name, reply) => {
    store(APPLE, reply);
    // needUpdate picks the store from Platform.OS, so both stores give the same bad reply.
    store(GOOGLE, reply);
    expect(await getLatestVersion('ios')).toBeNull();
    expect(await needUpdate({ currentVersion: '1.0.0' })).toBeNull();
  });

  test('an update is needed when the store holds a newer version; a given latest version skips the lookup', async () => {
    store(APPLE, () => HttpResponse.json({ results: [{ version: '1.1.0' }] }));
    store(GOOGLE, () => HttpResponse.json({ version: '1.1.0' }));
    expect(await needUpdate({ currentVersion: '1.0.0', latestVersion: '' })).toMatchObject({ isNeeded: true, latestVersion: '1.1.0' });
    expect(await needUpdate({ currentVersion: '1.0.0', latestVersion: '1.0.0' })).toMatchObject({ isNeeded: false });
    // The empty latestVersion counts as not given and causes the single lookup; the second call
    // compares 1.0.0 with itself and asks no store.
    expect(queries).toHaveLength(1);
  });
});
