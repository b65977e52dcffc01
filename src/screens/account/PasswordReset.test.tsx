/*
 * Drives the password recovery screens through the rendered account stack with scripted server
 * answers. The first test walks from asking for a code to being back on the login; the later ones
 * start deeper in the stack and cover resending, a refused code, broken rules and a refused
 * change. The requests recorded by `api` show what was sent, which also lets a test prove that
 * nothing was.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { findGuardMessage, renderAccount, setupApi } from './accountTesting';

const api = setupApi();
const PHONE = '08012345678';

/**
 * Starts directly on the last step, with the earlier screens beneath it, so no code has to be
 * requested first.
 */
const openChange = () =>
  renderAccount({ name: 'Login' }, { name: 'ForgotPassword' }, { name: 'VerifyPhoneNo', params: { phone: PHONE } }, { name: 'ChangePassword', params: { phone: PHONE } });

/**
 * Fills both fields and presses the button without waiting; the caller awaits whatever outcome it
 * expects.
 */
function setPasswords(password: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('new-password'), password);
  fireEvent.changeText(screen.getByTestId('confirm-password'), confirm);
  fireEvent.press(screen.getByText('Change Password'));
}

test('the three steps carry the phone and end on the login', async () => {
  api.answer('POST', '/resendVerification', { body: { message: 'sent', pinId: 'p' } });
  api.answer('POST', '/user/mobile/reset', { body: { data: { phone: PHONE } } });
  api.answer('POST', '/user/mobile/password', { body: { data: { phone: PHONE } } });
  renderAccount({ name: 'Welcome' }, { name: 'Login' }, { name: 'ForgotPassword' });

  // The first press is made with an empty field. If it sent anything, the exact list of requests
  // at the end of the test would hold an extra entry.
  fireEvent.press(screen.getByText('Recover Password'));
  expect(await screen.findByText('The phone field is required.')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('forgot-phone'), PHONE);
  fireEvent.press(screen.getByText('Recover Password'));

  expect(await screen.findByText('Recovery Token')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('code-boxes'), '123');
  fireEvent.press(screen.getByText('Verify Token'));

  expect(await screen.findByText('Set a new password with at least 8 minimum of characters')).toBeOnTheScreen();
  setPasswords('NewPass1', 'NewPass1');
  expect(await screen.findByText('Password Changed!')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Login to your account'));
  expect(await screen.findByText('Welcome Back!')).toBeOnTheScreen();

  // Compares order and bodies exactly: the phone is typed once yet must reach all three calls, and
  // the confirmation is not part of the last body.
  expect(api.seen.map(({ path, body }) => [path, body])).toEqual([
    ['/resendVerification', { phone: PHONE }],
    ['/user/mobile/reset', { phone: PHONE, token: '123' }],
    ['/user/mobile/password', { phone: PHONE, password: 'NewPass1' }],
  ]);
});

test('asking for a new recovery code sends the phone again, with no overlay, and empties the code', async () => {
  api.answer('POST', '/resendVerification', { body: { message: 'sent' } });
  api.answer('POST', '/user/mobile/reset', { status: 400, body: { message: 'The recovery code is wrong or has expired' } });
  renderAccount({ name: 'ForgotPassword' }, { name: 'VerifyPhoneNo', params: { phone: PHONE } });
  fireEvent.changeText(screen.getByTestId('code-boxes'), '9999');
  fireEvent.press(screen.getByText('Resend Token?'));
  // Checked straight after the press, before anything is awaited, so an overlay shown at the start
  // of the request would be caught.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await waitFor(() => expect(api.bodiesOf('/resendVerification')).toEqual([{ phone: PHONE }]));

  fireEvent.press(screen.getByText('Verify Token'));
  expect(await findGuardMessage('The recovery code is wrong or has expired')).toBeOnTheScreen();
  // The 9999 typed earlier is gone by the time the token is verified, so it must not appear in the
  // body.
  expect(api.bodiesOf('/user/mobile/reset')).toEqual([{ phone: PHONE, token: '' }]);
  expect(screen.getByText('Recovery Token')).toBeOnTheScreen();
});

describe('new password', () => {
  // Each row breaks one rule: Short12 is one character below the minimum but matches its
  // confirmation, while LongEnough1 is long enough and lacks one.
  test.each([
    ['7 characters', 'Short12', 'Short12', 'The password field must be at least 8 characters.'],
    ['an empty confirmation', 'LongEnough1', '', 'The confirm password field is required.'],
  ])('%s shows the message and sends nothing', async (_, password, confirm, message) => {
    openChange();
    setPasswords(password, confirm);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(api.seen).toEqual([]);
  });

  test('passwords that differ only in case raise the alert and send nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    openChange();
    setPasswords('Password1', 'password1');
    // Nothing is awaited before this check, so the comparison has to happen within the press
    // itself. Both passwords have 9 characters, which keeps the length rule out of the way.
    expect(alert).toHaveBeenCalledWith('Password do not match', undefined, undefined, undefined);
    expect(api.seen).toEqual([]);
    expect(screen.queryByText('Password Changed!')).toBeNull();
  });

  test('a refused change keeps both fields', async () => {
    api.answer('POST', '/user/mobile/password', { status: 403, body: { message: 'Confirm the recovery code before setting a new password' } });
    openChange();
    setPasswords('NewPass12', 'NewPass12');
    expect(await findGuardMessage('Confirm the recovery code before setting a new password')).toBeOnTheScreen();
    // The typed values must survive the 403, so that the user can retry without entering them
    // again.
    expect(screen.getByTestId('new-password').props.value).toBe('NewPass12');
    expect(screen.getByTestId('confirm-password').props.value).toBe('NewPass12');
  });
});
