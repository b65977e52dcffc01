/*
 * Drives the login screen as a user would, by typing and pressing, against scripted server
 * answers. Each test queues its replies before the press that needs them, then checks what was
 * sent, what was stored and which screen or message shows. The verified, unverified, terms pending
 * and failed outcomes are covered, along with the checks made before sending. Requests and storage
 * writes finish later than the press, so results are waited for before anything is asserted about
 * their absence.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readJson } from '@/app/storage';
import { STORAGE_KEYS } from '@/app/storageKeys';
import { push } from '@/services/push';

import { renderAccount, setupApi } from './accountTesting';


const api = setupApi();

const verified = { _id: 'u1', token: 'tok-1', phone: '08012345678', onesignal_id: 'os-1', verified: true, pin_id: 'p0' };
/**
 * The pin id differs from the verified user's, so the value seen in the later `/verify` request
 * can only have come from this answer.
 */
const unverified = { ...verified, verified: false, pin_id: 'pin-7' };

beforeEach(async () => {
  // A login stores the user under `data`, and the screen fills its phone field from that record;
  // without the clearing, one test's number would appear in the next.
  await AsyncStorage.clear();
  // The spies record the calls and still let the real methods run.
  jest.spyOn(push, 'setExternalId');
  jest.spyOn(push, 'askPermissionOnce');
});

function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const pressSignIn = () => fireEvent.press(screen.getByText('Sign in'));
/** The records written, in order; the push prompt's own flag is the installation's, not the session's. */
const writtenKeys = () =>
  (AsyncStorage.setItem as jest.Mock).mock.calls.map(([key]) => key).filter((key) => key !== STORAGE_KEYS.pushAsked);

describe('validation', () => {
  test('messages appear after the first failed press, follow the fields, and nothing is sent', async () => {
    renderAccount({ name: 'Login' });
    expect(screen.queryByText('The phone number field is required.')).toBeNull();
    pressSignIn();
    expect(await screen.findByText('The phone number field is required.')).toBeOnTheScreen();
    expect(screen.getByText('The password field is required.')).toBeOnTheScreen();

    // Filling one field removes its message without another press, while the other field's message
    // stays.
    fireEvent.changeText(screen.getByTestId('login-phone'), '08012345678');
    expect(screen.queryByText('The phone number field is required.')).toBeNull();
    expect(screen.getByText('The password field is required.')).toBeOnTheScreen();
    expect(api.seen).toEqual([]);
  });

  test('blanks are removed at both ends; a password of blanks only is empty', async () => {
    renderAccount({ name: 'Login' });
    fill(' 08012345678 ', '    ');
    // The blanks are gone from the field itself, before any press, so what the user sees is what
    // would be sent.
    expect(screen.getByTestId('login-phone').props.value).toBe('08012345678');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    pressSignIn();
    expect(await screen.findByText('The password field is required.')).toBeOnTheScreen();
    expect(api.seen).toEqual([]);
  });
});

test('a verified user is stored in the four keys in order, signed in and named to the push service', async () => {
  api.answer('POST', '/login', { body: { statusCode: 200, data: verified } });
  const auth = renderAccount({ name: 'Login' });
  // The leading blank is deliberate: the request body below must hold the password without it.
  fill('08012345678', ' Demo1234');
  pressSignIn();

  await waitFor(() => expect(auth.signIn).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok-1' })));
  expect(api.bodiesOf('/login')).toEqual([{ phone: '08012345678', password: 'Demo1234' }]);
  // These two are read without waiting, so the push calls must have been made by the time the
  // sign-in is seen.
  expect(push.setExternalId).toHaveBeenCalledWith('os-1');
  expect(push.askPermissionOnce).toHaveBeenCalledTimes(1);
  // Comparing whole arrays checks the order as well as the set of keys, and fails on an extra
  // write. The wait is separate because the sign-in may be seen before the last write.
  await waitFor(() => expect(writtenKeys()).toEqual(['data', 'validSession', 'profile', 'profile1']));
  expect(await readJson('data')).toEqual(verified);
  expect(await readJson('validSession')).toEqual({ session: true });
});

test.each(['login-phone', 'login-password'])('the return key in %s signs in as the button does', async (field) => {
  api.answer('POST', '/login', { body: { statusCode: 200, data: verified } });
  const auth = renderAccount({ name: 'Login' });
  fill('08012345678', 'Demo1234');
  fireEvent(screen.getByTestId(field), 'submitEditing');
  await waitFor(() => expect(auth.signIn).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok-1' })));
  // One press of the return key must give exactly one request.
  expect(api.bodiesOf('/login')).toHaveLength(1);
});

test('an unverified user is stored in the five keys in order and sent to verification with pin id and phone', async () => {
  api.answer('POST', '/login', { body: { statusCode: 200, data: unverified } });
  const auth = renderAccount({ name: 'Login' });
  fill('08012345678', 'Demo1234');
  pressSignIn();

  expect(await screen.findByText('Verification Code')).toBeOnTheScreen();
  expect(auth.signIn).not.toHaveBeenCalled();
  expect(push.askPermissionOnce).not.toHaveBeenCalled();
  // The order is not that of a verified login: `data` comes last here instead of first, and
  // `preData` is added.
  await waitFor(() => expect(writtenKeys()).toEqual(['profile', 'profile1', 'validSession', 'preData', 'data']));
  // The verification screen shows the stored pending phone and sends the route's pin id.
  expect(await screen.findByText('08012345678')).toBeOnTheScreen();
  api.answer('POST', '/verify', { body: { data: { verified: true } } });
  fireEvent.press(screen.getByText('Verify Code'));
  // The token is empty because the test types no code; the phone and pin id are the values under
  // test.
  await waitFor(() => expect(api.bodiesOf('/verify')).toEqual([{ phone: '08012345678', token: '', pin_id: 'pin-7' }]));
});

describe('terms pending', () => {
  test('the sheet opens; accepting sends the user id and signs in again with the fields as they now stand', async () => {
    // The two replies are used in turn: the first login is told that terms are pending, and the
    // repeat after acceptance gets the user.
    api.answer('POST', '/login', { body: { statusCode: 402, data: { userId: 'u1' } } }, { body: { data: verified } });
    api.answer('POST', '/user/accept/termscondition', { body: { data: { terms_condition: true } } });
    const auth = renderAccount({ name: 'Login' });
    fill('08012345678', 'Demo1234');
    pressSignIn();

    expect(await screen.findByText('TERMS AND CONDITIONS OF USE')).toBeOnTheScreen();
    expect(screen.getByText('5.5.5')).toBeOnTheScreen();
    // The password changes while the sheet is open, so the second body shows whether the repeat
    // reads the current fields or a copy from the first press.
    fireEvent.changeText(screen.getByTestId('login-password'), 'Demo12345');
    fireEvent.press(screen.getByText('Accept Terms and Conditions'));

    await waitFor(() => expect(auth.signIn).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok-1' })));
    expect(api.bodiesOf('/user/accept/termscondition')).toEqual([{ userId: 'u1' }]);
    expect(api.bodiesOf('/login')).toEqual([
      { phone: '08012345678', password: 'Demo1234' },
      { phone: '08012345678', password: 'Demo12345' },
    ]);
    expect(screen.queryByText('TERMS AND CONDITIONS OF USE')).toBeNull();
  });

  test('a field emptied meanwhile stops the repeat with its message', async () => {
    api.answer('POST', '/login', { body: { statusCode: 402, data: { userId: 'u1' } } });
    api.answer('POST', '/user/accept/termscondition', { body: { data: {} } });
    renderAccount({ name: 'Login' });
    fill('08012345678', 'Demo1234');
    pressSignIn();
    await screen.findByText('TERMS AND CONDITIONS OF USE');
    fireEvent.changeText(screen.getByTestId('login-phone'), '');
    fireEvent.press(screen.getByText('Accept Terms and Conditions'));

    expect(await screen.findByText('The phone number field is required.')).toBeOnTheScreen();
    await waitFor(() => expect(api.bodiesOf('/user/accept/termscondition')).toHaveLength(1));
    // The single request is the one that opened the sheet. The count is taken after the acceptance
    // was sent, when a repeat could have followed.
    expect(api.bodiesOf('/login')).toHaveLength(1);
  });

  test('the close cross leaves the user on the login screen and sends nothing', async () => {
    api.answer('POST', '/login', { body: { statusCode: 402, data: { userId: 'u1' } } });
    renderAccount({ name: 'Login' });
    fill('08012345678', 'Demo1234');
    pressSignIn();
    await screen.findByText('TERMS AND CONDITIONS OF USE');
    fireEvent.press(screen.getByLabelText('Close'));

    await waitFor(() => expect(screen.queryByText('TERMS AND CONDITIONS OF USE')).not.toBeOnTheScreen());
    expect(screen.getByText('Welcome Back!')).toBeOnTheScreen();
    // The full list of paths shows that closing sends neither an acceptance nor a second login.
    expect(api.seen.map((c) => c.path)).toEqual(['/login']);
  });
});

describe('failures keep what was typed', () => {
  test('a refused login shows the server message and keeps both fields', async () => {
    api.answer('POST', '/login', { status: 400, body: { statusCode: 400, message: 'Invalid phone number or password' } });
    renderAccount({ name: 'Login' });
    fill('08012345678', 'wrongpass');
    pressSignIn();

    expect(await screen.findByText('Invalid phone number or password')).toBeOnTheScreen();
    // The overlay must already be gone when the message shows, or the user could not correct the
    // fields.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('login-phone').props.value).toBe('08012345678');
    expect(screen.getByTestId('login-password').props.value).toBe('wrongpass');
  });

  test.each([
    ['an answer without data', { body: { statusCode: 200, message: 'ok' } }],
    ['no answer at all', 'drop' as const],
  ])('%s only hides the overlay', async (_, reply) => {
    api.answer('POST', '/login', reply);
    const auth = renderAccount({ name: 'Login' });
    fill('08012345678', 'Demo1234');
    pressSignIn();

    // The request is awaited first; otherwise the check for a missing overlay could pass before
    // the press had raised it.
    await waitFor(() => expect(api.seen).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
    expect(screen.getByText('Welcome Back!')).toBeOnTheScreen();
    expect(auth.signIn).not.toHaveBeenCalled();
    // An answer without a user must leave storage untouched, so no half-made session is found at
    // the next launch.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-password').props.value).toBe('Demo1234');
  });
});

test('the phone of the last stored user stands in the phone field', async () => {
  // Written before the screen mounts, under the key a login uses. The field fills only after the
  // asynchronous read, hence the wait.
  await AsyncStorage.setItem('data', JSON.stringify({ phone: '08055555555' }));
  renderAccount({ name: 'Login' });
  await waitFor(() => expect(screen.getByTestId('login-phone').props.value).toBe('08055555555'));
});
