/*
 * Checks single fields and whole forms by the exact messages returned, so the catalogue's wording
 * and field names are tested together with the rules. The language is state shared through i18n:
 * the earlier tests expect English, and the last one leaves another language chosen, so tests of
 * English messages belong before it.
 */
import { i18n } from '@/i18n';

import { checkField, checkForm, type FieldRules } from './validation';

describe('checkField', () => {
  // Rows hold a value, its rules and the expected message. Only the first broken rule is reported,
  // and an empty optional value skips the rest. The number pattern is narrower than JavaScript's
  // Number: "1e3" would convert to 1000 but is refused.
  test.each<[string, FieldRules, string | null]>([
    ['', { name: 'fields.phoneNumber', required: true }, 'The phone number field is required.'],
    ['  ', { name: 'fields.password', required: true }, 'The password field is required.'],
    [' \t\n', { name: 'fields.username', required: true }, 'The username field is required.'],
    ['  ', { name: 'fields.username' }, null],
    [' Ada ', { name: 'fields.username', required: true }, null],
    ['', { name: 'fields.username' }, null],
    ['0801234567', { name: 'fields.phone', required: true, minLength: 11, maxLength: 11 }, 'The phone field must be at least 11 characters.'],
    ['080123456789', { name: 'fields.phone', maxLength: 11 }, 'The phone field may not be more than 11 characters.'],
    ['08012345678', { name: 'fields.phone', minLength: 11, maxLength: 11 }, null],
    ['abc', { name: 'fields.bags', required: true, numeric: true, min: 1 }, 'The number of bags field must be a number.'],
    ['0', { name: 'fields.bags', numeric: true, min: 1 }, 'The number of bags field must be at least 1.'],
    ['-1', { name: 'fields.bags', numeric: true, min: 1 }, 'The number of bags field must be at least 1.'],
    ['2.5', { name: 'fields.amount', numeric: true }, null],
    ['1e3', { name: 'fields.amount', numeric: true }, 'The amount field must be a number.'],
  ])('%j with %j', (value, rules, expected) => {
    expect(checkField(value, rules)).toBe(expected);
  });
});

test('checkForm reports every failing field', () => {
  // The empty phone does not end the check: "short", 5 characters against 8, gets its message too.
  const errors = checkForm(
    { phone: '', password: 'short' },
    { phone: { name: 'fields.phone', required: true }, password: { name: 'fields.password', required: true, minLength: 8 } },
  );
  expect(errors).toEqual({
    phone: 'The phone field is required.',
    password: 'The password field must be at least 8 characters.',
  });
});

test('messages and field names follow the chosen language', async () => {
  await i18n.changeLanguage('yo');
  // Names and messages are looked up at each check, so a language change shows in the next call.
  expect(checkField('', { name: 'fields.phoneNumber', required: true })).toBe('Àpótí nọ́mbà fóònù jẹ́ dandan.');
  expect(checkField('123', { name: 'fields.password', minLength: 8 })).toBe('Àpótí ọ̀rọ̀ aṣínà gbọ́dọ̀ ní lẹ́tà 8 ó kéré tán.');
  await i18n.changeLanguage('ha');
  expect(checkField('x', { name: 'fields.bags', numeric: true })).toBe('A rubuta lamba a adadin buhuna.');
});
