/*
 * Runs the Verify screen against a fake API and checks both what it shows and what it sends. Each
 * test sets its answers, opens the screen through openVerify, acts on it and then reads the
 * recorded request bodies. The stored preData record and the route parameters are separate
 * sources, and the tests tell apart which one each request draws on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { findGuardMessage, renderAccount, setupApi } from './accountTesting';

const api = setupApi();

// Clearing first keeps records of an earlier test out, and the pending record is then written
// before the screen renders.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('preData', JSON.stringify({ _id: 'u9', phone: '08099999999', pin_id: 'pin-1' }));
});

/**
 * The phone is in the route as well as in storage, so a test can remove the stored one and see
 * what still depends on it.
 */
const openVerify = () =>
  renderAccount({ name: 'Login' }, { name: 'Verify', params: { pin_id: 'pin-1', phone: '08099999999' } });
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('code-boxes'), code);

test('the code goes out unchanged with the pin id and the route phone; success leads to the success screen and Start to Login', async () => {
  api.answer('POST', '/verify', { body: { data: { verified: true } } });
  openVerify();
  expect(await screen.findByText('08099999999')).toBeOnTheScreen();
  // Three digits are enough to show that the code is sent as typed, neither padded nor held back
  // for its length.
  typeCode('123');
  fireEvent.press(screen.getByText('Verify Code'));

  expect(await screen.findByText('Account Setup Completed')).toBeOnTheScreen();
  expect(api.bodiesOf('/verify')).toEqual([{ phone: '08099999999', token: '123', pin_id: 'pin-1' }]);
  fireEvent.press(screen.getByText('Start'));
  expect(await screen.findByText('Welcome Back!')).toBeOnTheScreen();
});

test.each([
  ['the resend link', 'Resend OTP Code'],
  ['the tappable line', /Enter the 4 digit code sent to you/],
])('a new code from %s shows its message, replaces the pin id and empties the code', async (_, control) => {
  api.answer('POST', '/resendVerification', { body: { message: 'A new code was sent', pinId: 'pin-2' } });
  // The refusal keeps the screen open after the second request, so its title can still be checked
  // at the end.
  api.answer('POST', '/verify', { status: 400, body: { message: 'The code is wrong or has expired' } });
  openVerify();
  await screen.findByText('08099999999');
  // Typed before the new code is requested; otherwise the empty token below would prove nothing.
  typeCode('1234');
  fireEvent.press(screen.getByText(control));

  expect(await screen.findByText('A new code was sent')).toBeOnTheScreen();
  expect(api.bodiesOf('/resendVerification')).toEqual([{ phone: '08099999999' }]);
  // The boxes still show the old digits, but the code itself was emptied.
  expect(screen.getByTestId('code-boxes').props.value).toBe('1234');
  fireEvent.press(screen.getByText('Verify Code'));
  expect(await findGuardMessage('The code is wrong or has expired')).toBeOnTheScreen();
  // The empty token shows that the typed 1234 was dropped, and pin-2 that the id from the answer
  // replaced pin-1.
  expect(api.bodiesOf('/verify')).toEqual([{ phone: '08099999999', token: '', pin_id: 'pin-2' }]);
  expect(screen.getByText('Verification Code')).toBeOnTheScreen();
});

test('a new-code answer without a pin id keeps the current one', async () => {
  api.answer('POST', '/resendVerification', { body: { message: 'Sent' } });
  api.answer('POST', '/verify', { body: {} });
  openVerify();
  await screen.findByText('08099999999');
  fireEvent.press(screen.getByText('Resend OTP Code'));
  await screen.findByText('Sent');
  // Typed after the new code has arrived, because asking for one empties whatever was entered
  // before.
  typeCode('1234');
  fireEvent.press(screen.getByText('Verify Code'));
  await waitFor(() => expect(api.bodiesOf('/verify')).toEqual([{ phone: '08099999999', token: '1234', pin_id: 'pin-1' }]));
  // An empty answer stays on the screen and clears the message.
  await waitFor(() => expect(screen.queryByText('Sent')).not.toBeOnTheScreen());
  expect(screen.getByText('Verification Code')).toBeOnTheScreen();
});

test('without a pending record the line shows no number and a new code is asked for without one', async () => {
  // Removes the record that beforeEach wrote, while the route still carries the phone.
  await AsyncStorage.clear();
  api.answer('POST', '/resendVerification', { status: 404, body: { message: 'No account found for this phone number' } });
  openVerify();
  fireEvent.press(screen.getByText('Resend OTP Code'));
  expect(await findGuardMessage('No account found for this phone number')).toBeOnTheScreen();
  // The body has no phone although the route has one, so this request takes the number from the
  // stored record.
  expect(api.bodiesOf('/resendVerification')).toEqual([{}]);
  // queryByText gives null when nothing matches, where getByText would throw.
  expect(screen.queryByText('08099999999')).toBeNull();
});
