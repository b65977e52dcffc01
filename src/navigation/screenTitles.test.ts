/*
 * Checks the tab title for known, unknown and missing routes, and that text looked up after a
 * language change comes out in the new language.
 */
import { i18n } from '@/i18n';

import { documentTitle } from './screenTitles';

test.each([
  ['DashBoard', 'Home | KovraCustomer'],
  ['ConfirmSchedule', 'Confirm Request | KovraCustomer'],
  ['NoSuchRoute', 'KovraCustomer'],
  [undefined, 'KovraCustomer'],
])('%s is titled %j', (route, title) => {
  expect(documentTitle(route)).toBe(title);
});

test('titles follow the chosen language', async () => {
  await i18n.changeLanguage('yo');
  expect(documentTitle('Wallet')).toBe('Àpamọ́wọ́ | KovraCustomer');
});
