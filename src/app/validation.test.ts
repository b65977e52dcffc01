import { checkField, checkForm } from './validation';

describe('checkField', () => {
  test.each([
    ['', { name: 'phone number', required: true }, 'The phone number field is required.'],
    ['  ', { name: 'password', required: true }, 'The password field is required.'],
    [' \t\n', { name: 'username', required: true }, 'The username field is required.'],
    ['  ', { name: 'email' }, null],
    [' Ada ', { name: 'username', required: true }, null],
    ['', { name: 'email' }, null],
    ['0801234567', { name: 'phone', required: true, minLength: 11, maxLength: 11 }, 'The phone field must be at least 11 characters.'],
    ['080123456789', { name: 'phone', maxLength: 11 }, 'The phone field may not be more than 11 characters.'],
    ['08012345678', { name: 'phone', minLength: 11, maxLength: 11 }, null],
    ['abc', { name: 'number of bags', required: true, numeric: true, min: 1 }, 'The number of bags field must be a number.'],
    ['0', { name: 'number of bags', numeric: true, min: 1 }, 'The number of bags field must be at least 1.'],
    ['-1', { name: 'number of bags', numeric: true, min: 1 }, 'The number of bags field must be at least 1.'],
    ['2.5', { name: 'amount', numeric: true }, null],
    ['1e3', { name: 'amount', numeric: true }, 'The amount field must be a number.'],
  ])('%j with %j', (value, rules, expected) => {
    expect(checkField(value, rules)).toBe(expected);
  });
});

test('checkForm reports every failing field', () => {
  const errors = checkForm(
    { phone: '', password: 'short' },
    { phone: { name: 'phone', required: true }, password: { name: 'password', required: true, minLength: 8 } },
  );
  expect(errors).toEqual({
    phone: 'The phone field is required.',
    password: 'The password field must be at least 8 characters.',
  });
});
