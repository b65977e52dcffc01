import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { checkField, checkForm, useFormValidation } from './validation';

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

describe('a failed press brings the first field with a message forward', () => {
  const rules = { phone: { name: 'phone', required: true }, password: { name: 'password', required: true, minLength: 8 } };
  const field = (y: number) => ({ focus: jest.fn(), measureLayout: jest.fn((_to: never, done: (x: number, y: number) => void) => done(0, y)) });

  function setup(values: { phone: string; password: string }) {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    announce.mockClear();
    const { result } = renderHook(() => useFormValidation(rules, values));
    const fields = { phone: field(40), password: field(600) };
    const scroller = { scrollTo: jest.fn(), getInnerViewRef: () => ({}) };
    act(() => {
      result.current.fieldProps('phone').ref(fields.phone);
      result.current.fieldProps('password').ref(fields.password);
      result.current.scrollerProps.ref(scroller as never);
    });
    return { result, fields, scroller, announce };
  }

  afterEach(() => jest.restoreAllMocks());

  test('scrolls to it, focuses it and says its message; fields before it are left alone', () => {
    const { result, fields, scroller, announce } = setup({ phone: '08012345678', password: 'short' });
    let passed = true;
    act(() => {
      passed = result.current.validate();
    });
    expect(passed).toBe(false);
    expect(scroller.scrollTo).toHaveBeenCalledWith({ y: 520, animated: true });
    expect(fields.password.focus).toHaveBeenCalledTimes(1);
    expect(fields.phone.focus).not.toHaveBeenCalled();
    expect(announce).toHaveBeenCalledWith('The password field must be at least 8 characters.');
    expect(result.current.errorFor('password')).toBe('The password field must be at least 8 characters.');
  });

  test('with several messages the first in the rules order wins; a passing form moves nothing', () => {
    const failing = setup({ phone: '', password: '' });
    act(() => void failing.result.current.validate());
    expect(failing.fields.phone.focus).toHaveBeenCalledTimes(1);
    expect(failing.fields.password.focus).not.toHaveBeenCalled();
    expect(failing.announce).toHaveBeenCalledWith('The phone field is required.');
    jest.restoreAllMocks();

    const passing = setup({ phone: '08012345678', password: 'Demo1234' });
    act(() => void passing.result.current.validate());
    expect(passing.fields.phone.focus).not.toHaveBeenCalled();
    expect(passing.scroller.scrollTo).not.toHaveBeenCalled();
    expect(passing.announce).not.toHaveBeenCalled();
  });
});
