// At twice the system's text size, text grows past any fixed height given to the views around it,
// and is cut off or runs over what follows. The main screens give such views minimum heights; the
// check is on the views' styles, which do not depend on the size the text is drawn at.
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { localStore } from '@/app/storage';
import { renderAccount } from '@/screens/account/accountTesting';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { renderOnStack } from '@/screens/report/reportTesting';
import { categoriesShown, demoUser, renderRequests, setupFakeServer, signInAs } from '@/screens/schedule/requestTesting';

jest.mock('@/services/location', () => ({
  location: { requestPermission: jest.fn(async () => true), currentPosition: jest.fn(async () => null) },
}));

const api = setupFakeServer();

beforeEach(() => localStore.clear());

const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

const ICON_GLYPHS = /^[\uE000-\uF8FF\u{F0000}-\u{10FFFD}\s]+$/u;

/** Every view (or text) with a fixed height that holds a text, as "height: text". */
function fixedAroundText(): string[] {
  const found = new Set<string>();
  for (const text of screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text')) {
    const shown = textOf(text).trim();
    // Icon glyphs have their own size, which the system's text size does not change.
    if (shown === '' || ICON_GLYPHS.test(shown)) continue;
    for (let at: ReactTestInstance | null = text; at; at = at.parent) {
      if (typeof at.type !== 'string') continue;
      const height = StyleSheet.flatten(at.props.style)?.height;
      if (typeof height === 'number') found.add(`${height}: ${shown.slice(0, 30)}`);
    }
  }
  return [...found];
}

test.each([
  [
    'login',
    async () => {
      renderAccount({ name: 'Welcome' }, { name: 'Login' });
      await screen.findByText('FORGOT PASSWORD ?');
    },
  ],
  [
    'registration',
    async () => {
      api.answer('GET', '/locations', { body: { data: [] } });
      api.answer('GET', '/v2/organisation/types/all', { body: { data: [] } });
      renderAccount({ name: 'Welcome' }, { name: 'Registration' });
      await waitFor(() => expect(api.seen).toHaveLength(2));
    },
  ],
  [
    'the pickup form',
    async () => {
      api.answer('GET', '/category/all', { body: { data: [{ _id: 'c1', name: 'Plastic' }] } });
      api.answer('GET', '/v2/lga', { body: { data: [] } });
      await signInAs(demoUser);
      renderRequests({ name: 'SchedulePickup' });
      await categoriesShown(1);
    },
  ],
  [
    'the profile',
    async () => {
      await localStore.setItem('profile1', JSON.stringify(demoUser));
      renderOnStack('Profile', ProfileScreen);
      await screen.findByText('Demo Household');
    },
  ],
])('%s: no text sits in a view of fixed height', async (_screen, open) => {
  await open();
  expect(fixedAroundText()).toEqual([]);
});
