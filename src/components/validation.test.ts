/*
 * Pins the exact wording of the field checks and what a failed press does to the screen. The
 * checks are called directly; the hook is rendered without any inputs, so fake fields and
 * scrollers are handed to the refs it returns, and a press is a call of `validate` inside `act`.
 * Scrolling, focus and the spoken message are then read from the fakes. The chosen language is
 * shared state: the English texts are expected before the last test changes it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

import { EnclosingScroller } from '@/components/formScroller';

import { i18n } from '@/i18n';

import { checkField, checkForm, type FieldRules, useFormValidation } from './validation';

describe('checkField', () => {
  // The rows follow the order of the checks: required, number, minimum, then length. "abc" breaks
  // both the number rule and the minimum, and the number message wins. "1e3" is refused although
  // `Number` reads it as 1000, because the pattern takes digits and one point. An empty optional
  // value passes before any other rule is looked at.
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
  const errors = checkForm(
    { phone: '', password: 'short' },
    { phone: { name: 'fields.phone', required: true }, password: { name: 'fields.password', required: true, minLength: 8 } },
  );
  // "short" has 5 characters against a minimum of 8. A field that passes gets no key at all, so
  // the result's keys are the failing fields.
  expect(errors).toEqual({
    phone: 'The phone field is required.',
    password: 'The password field must be at least 8 characters.',
  });
});

describe('a failed press brings the first field with a message forward', () => {
  // Key order matters: phone comes before password, and the first failing key is the one brought
  // forward. Without `as const` the names would widen to `string` and no longer fit `FieldKey`.
  const rules = { phone: { name: 'fields.phone' as const, required: true }, password: { name: 'fields.password' as const, required: true, minLength: 8 } };
  // The fake answers `measureLayout` at once with its height `y`, so the scroll has happened by
  // the time `validate` returns. Having `isFocused` marks it as a text input; without it,
  // `bringForward` would send a screen reader event instead of calling `focus`.
  const field = (y: number) => ({ focus: jest.fn(), isFocused: () => false, measureLayout: jest.fn((_to: never, done: (x: number, y: number) => void) => done(0, y)) });

  function setup(values: { phone: string; password: string }) {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    // `spyOn` returns a method that is already a mock together with its recorded calls, so they
    // are dropped before the test counts its own.
    announce.mockClear();
    const { result } = renderHook(() => useFormValidation(rules, values));
    const fields = { phone: field(40), password: field(600) };
    // The inner view only has to be something truthy: without one `bringForward` skips the scroll
    // and just focuses.
    const scroller = { scrollTo: jest.fn(), getInnerViewRef: () => ({}) };
    // Does what React does when the inputs and the scroller mount. It must come before `validate`,
    // which looks the first failing field up among those registered here.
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
    // The field lies at 600 and 80 is left above it for its label: 600 - 80 = 520.
    expect(scroller.scrollTo).toHaveBeenCalledWith({ y: 520, animated: true });
    expect(fields.password.focus).toHaveBeenCalledTimes(1);
    expect(fields.phone.focus).not.toHaveBeenCalled();
    expect(announce).toHaveBeenCalledWith('The password field must be at least 8 characters.');
    // Messages stay hidden until a failed press sets `shown`, so this reads `result.current` again
    // after the render that `act` flushed.
    expect(result.current.errorFor('password')).toBe('The password field must be at least 8 characters.');
  });

  test("a form without a scroller of its own scrolls the one it sits in (a list footer's)", () => {
    const enclosing = { scrollTo: jest.fn(), getInnerViewRef: () => ({}) };
    // The context carries a ref, hence the `current` wrapper. No scroller is registered through
    // `scrollerProps` here, which makes `validate` fall back to this one.
    const wrapper = ({ children }: { children: ReactNode }) => createElement(EnclosingScroller.Provider, { value: { current: enclosing } }, children);
    const { result } = renderHook(() => useFormValidation(rules, { phone: '', password: '' }), { wrapper });
    const phone = field(300);
    act(() => result.current.fieldProps('phone').ref(phone));
    act(() => void result.current.validate());
    expect(enclosing.scrollTo).toHaveBeenCalledWith({ y: 220, animated: true });
    expect(phone.focus).toHaveBeenCalledTimes(1);
  });

  test('with several messages the first in the rules order wins; a passing form moves nothing', () => {
    const failing = setup({ phone: '', password: '' });
    act(() => void failing.result.current.validate());
    expect(failing.fields.phone.focus).toHaveBeenCalledTimes(1);
    expect(failing.fields.password.focus).not.toHaveBeenCalled();
    expect(failing.announce).toHaveBeenCalledWith('The phone field is required.');
    jest.restoreAllMocks();

    const passing = setup({ phone: '08012345678', password: 'Demo1234' });
    // With no failing key `validate` returns true before it reaches `bringForward`, so none of the
    // three effects can occur.
    act(() => void passing.result.current.validate());
    expect(passing.fields.phone.focus).not.toHaveBeenCalled();
    expect(passing.scroller.scrollTo).not.toHaveBeenCalled();
    expect(passing.announce).not.toHaveBeenCalled();
  });
});

test('messages and field names follow the chosen language', async () => {
  // `checkField` looks up both the sentence and the field's name on each call, so a switch shows
  // in the next message without rebuilding the rules.
  await i18n.changeLanguage('yo');
  expect(checkField('', { name: 'fields.phoneNumber', required: true })).toBe('Àpótí nọ́mbà fóònù jẹ́ dandan.');
  expect(checkField('123', { name: 'fields.password', minLength: 8 })).toBe('Àpótí ọ̀rọ̀ aṣínà gbọ́dọ̀ ní lẹ́tà 8 ó kéré tán.');
  await i18n.changeLanguage('ha');
  expect(checkField('x', { name: 'fields.bags', numeric: true })).toBe('A rubuta lamba a adadin buhuna.');
});
