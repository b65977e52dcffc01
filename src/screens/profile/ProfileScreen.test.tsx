/*
 * Renders ProfileScreen in a navigation stack against a fake server and the local store. Before
 * each test the store is cleared, a user is signed in and the same record is written under several
 * keys, so a test can compare what is shown, what was requested and what remains stored. The
 * deletion tests share a helper that presses through to the request, and they have to set the
 * server's answer before calling it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '@/app/config';
import { session } from '@/app/session';
import { localStore } from '@/app/storage';
import { renderOnStack, setupFakeServer } from '@/screens/report/reportTesting';
import { renderInStack } from '@/testing/renderInStack';

import { takeDeletionUnknown } from './deletionOutcome';
import { ProfileScreen } from './ProfileScreen';

/**
 * Records requests in `seen` and lets a test choose the answer for a method and path.
 */
const api = setupFakeServer();
/**
 * The logout test searches the stored text for this token, so the token must not occur inside
 * another field.
 */
const record = { _id: 'u1', token: 'tok-1', fullname: 'Demo Household', phone: '08012345678', profile_picture: '' };
/**
 * The keys that must survive a logout without their token. "data" and "currentPayment" are absent
 * because a logout removes them.
 */
const KEPT = ['profile', 'profile1', 'validSession', 'preData', 'notifications', 'chat', '@report'];

beforeEach(async () => {
  // Clearing has to come first, or it would wipe the records written by the loop below.
  await localStore.clear();
  session.signIn(record);
  for (const key of KEPT) await localStore.setItem(key, JSON.stringify(record));
});

const stored = async (key: string) => localStore.getItem(key);

/**
 * Waits for the name because the screen reads its profile asynchronously and draws empty texts
 * until then.
 */
async function openProfile() {
  renderOnStack('Profile', ProfileScreen);
  await screen.findByText('Demo Household');
}

it('shows the stored profile and opens the about page from its setting', async () => {
  // Replaced so that no real link is opened and the requested address can be checked.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await openProfile();
  expect(screen.getByText('08012345678')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('About'));
  expect(open).toHaveBeenCalledWith(config.aboutUrl);
});

it('draws the green band below a tall notch, as the headers do', async () => {
  // Fixed insets make the padding predictable: 59 from the notch plus the band's own 20 gives 79.
  const notch = ({ children }: { children: React.ReactNode }) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 59, bottom: 34, left: 0, right: 0 } }}>{children}</SafeAreaProvider>
  );
  renderInStack({ Profile: ProfileScreen }, [{ name: 'Profile' }], { wrapper: notch });
  await screen.findByText('Demo Household');
  // The 20 repeats BAND_TOP from the screen, so the two have to change together.
  expect(StyleSheet.flatten(screen.getByTestId('profile-band').props.style).paddingTop).toBe(59 + 20);
});

test.each([
  ['no picture', '', require('@/assets/images/defaultAvatar.png')],
  ['a picture', 'https://img.example.com/u1.png', { uri: 'https://img.example.com/u1.png' }],
])('%s: the round frame shows the picture, or the default avatar for none', async (_case, picture, source) => {
  // "profile1" is the key the screen reads, and it must be replaced before the screen opens.
  await localStore.setItem('profile1', JSON.stringify({ ...record, profile_picture: picture }));
  await openProfile();
  expect(screen.getByTestId('profile-picture').props.source).toEqual(source);
});

it('"Logout" removes "data" and the payment record, takes the token out of every kept record, and signs out', async () => {
  // Written here because the shared setup does not create it, and its removal would otherwise
  // prove nothing.
  await localStore.setItem('currentPayment', JSON.stringify({ availablePoints: 5 }));
  await openProfile();
  fireEvent.press(screen.getByLabelText('Logout'));
  // Signing out is asynchronous, so the store is inspected only after the session reports its end.
  await waitFor(() => expect(session.view()).toEqual({ signedIn: false, endedBy: 'logout' }));
  expect(await stored('data')).toBeNull();
  expect(await stored('currentPayment')).toBeNull();
  for (const key of KEPT) expect(await stored(key)).not.toBeNull();
  // These are compared in full, which shows that the token is the only field taken out.
  for (const key of ['profile', 'profile1', 'preData']) {
    const kept = JSON.parse((await stored(key)) ?? '{}');
    expect(kept).toEqual({ _id: 'u1', fullname: 'Demo Household', phone: '08012345678', profile_picture: '' });
  }
  // Nothing kept anywhere holds the token.
  for (const key of KEPT) expect(await stored(key)).not.toContain('tok-1');
  // Logging out is local work: the server receives no request.
  expect(api.seen).toHaveLength(0);
});

describe('deleting the account', () => {
  // Returns once the request has reached the server, which may be before the screen has handled
  // the answer. Callers therefore wait for the effect they check.
  async function pressYes() {
    await openProfile();
    fireEvent.press(screen.getByLabelText('Delete Membership'));
    expect(screen.getByText('Are you sure you want to delete your account from the kovra application?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(api.calls('/user/remove')).toHaveLength(1));
  }

  it('sends "/user/remove" with the Bearer token and no body, then signs out leaving nothing of the account but the language', async () => {
    // The one key expected to survive. The records from the shared setup must all be gone
    // afterwards.
    await localStore.setItem('language', JSON.stringify('yo'));
    api.answer('POST', '/user/remove', { body: { message: 'Account deleted' } });
    await pressYes();
    await waitFor(() => expect(session.view()).toEqual({ signedIn: false, endedBy: 'deleted' }));
    const [call] = api.calls('/user/remove');
    expect(call.headers.authorization).toBe('Bearer tok-1');
    expect(call.body).toBeUndefined();
    // Comparing the whole key list makes the test fail for a leftover under any name.
    expect(await localStore.keys()).toEqual(['language']);
  });

  // The two booleans are whether the sheet shows its note and whether the deletion flag is still
  // set afterwards. They differ for a 401: the sheet shows no note, but the flag stays set for the
  // screens that follow the sign-out.
  test.each([
    ['an error answer', { status: 500, body: { message: 'down' } }, false, false],
    ['no answer', 'drop' as const, true, true],
    ['a refused session', { status: 401, body: { message: 'Session expired' } }, false, true],
  ])('keeps the sheet after %s; without an answer it says the account may be deleted', async (_case, reply, unknown, mostLikelyDeleted) => {
    api.answer('POST', '/user/remove', reply);
    await pressYes();
    // "Yes" being enabled again is the sign that the failed request is over.
    await waitFor(() => expect(screen.getByText('Yes')).toBeEnabled());
    expect(screen.getByTestId('delete-sheet')).toBeTruthy();
    if (unknown) {
      expect(await screen.findByText('The connection dropped before the server answered, so your account may already be deleted. Press Yes to try again.')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('delete-unknown')).toBeNull();
    }
    // What the account screens say after a refused session follows from it, once.
    expect(takeDeletionUnknown()).toBe(mostLikelyDeleted);
    // The flag lives in a module shared by these cases, so reading it out also keeps one row from
    // affecting the next.
    expect(takeDeletionUnknown()).toBe(false);
    // A refused session signs out; after the others the user stays signed in.
    await waitFor(() => expect(session.view().signedIn).toBe(!(typeof reply === 'object' && reply.status === 401)));
  });

  it('uses the signed-in session\'s token, not the one a kept record holds', async () => {
    // Replaces the kept copy after sign-in, so the session and the store now hold different
    // tokens.
    await localStore.setItem('profile1', JSON.stringify({ ...record, token: 'tok-stale' }));
    api.answer('POST', '/user/remove', { body: { message: 'Account deleted' } });
    await pressYes();
    expect(api.calls('/user/remove')[0].headers.authorization).toBe('Bearer tok-1');
  });

  // The first row sends its amount as text: "12500.5" is read as a number, is above zero and
  // appears as 12,500.50.
  test.each([
    ['a balance above zero names it and leads to the payout', { body: { data: { availablePoints: '12500.5' } } }, 'Your available balance of ₦ 12,500.50 will be lost.'],
    ['a zero balance says nothing of it', { body: { data: { availablePoints: 0 } } }, null],
    ['an unread balance warns that any balance is lost', { status: 500, body: { message: 'down' } }, 'Any balance left in your wallet will be lost.'],
  ] as const)('%s, keeping the question and the buttons', async (_case, reply, warning) => {
    api.answer('GET', '/payment/user/current', reply);
    await openProfile();
    fireEvent.press(screen.getByLabelText('Delete Membership'));
    await waitFor(() => expect(api.calls('/payment/user/current').length).toBeGreaterThan(0));
    expect(api.calls('/payment/user/current')[0].query).toEqual({ userID: 'u1' });
    // Until the figures arrive the balance counts as unknown, so the zero case has to wait for
    // that warning to disappear.
    if (warning) expect(await screen.findByText(warning)).toBeTruthy();
    else await waitFor(() => expect(screen.queryByTestId('delete-balance-unknown')).not.toBeOnTheScreen());
    // Only the first row's warning begins with "Your", so the balance element must exist there and
    // be absent in the other two.
    expect(screen.queryByTestId('delete-balance')).toEqual(warning?.startsWith('Your') ? expect.anything() : null);
    for (const text of ['Are you sure you want to delete your account from the kovra application?', 'No', 'Yes']) expect(screen.getByText(text)).toBeTruthy();
    // Opening the sheet reads the balance but must not start a deletion.
    expect(api.calls('/user/remove')).toHaveLength(0);
  });

  it('"No" closes the sheet without a call', async () => {
    await openProfile();
    fireEvent.press(screen.getByLabelText('Delete Membership'));
    fireEvent.press(screen.getByText('No'));
    await waitFor(() => expect(screen.queryByTestId('delete-sheet')).not.toBeOnTheScreen());
    expect(api.seen).toHaveLength(0);
  });
});

it('"Language" opens the picker; a choice applies at once and is kept', async () => {
  await openProfile();
  expect(screen.getByTestId('profile-row-language')).toHaveTextContent(/English/);
  fireEvent.press(screen.getByLabelText('Language'));
  expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'Yorùbá' }));

  // The open screen changes without being opened again; server texts stay as sent.
  expect(await screen.findByText('Ìtàn Ìfisùn')).toBeOnTheScreen();
  expect(screen.getByText('Àkọọ́lẹ̀')).toBeOnTheScreen();
  expect(screen.getByText('Demo Household')).toBeOnTheScreen();
  // The pattern allows other text between the row's title and the language name in its subtitle.
  expect(screen.getByTestId('profile-row-language')).toHaveTextContent(/Èdè.*Yorùbá/);
  expect(screen.queryByTestId('language-sheet')).toBeNull();
  // Polled, because the write to the store can finish after the screen has changed its language.
  await waitFor(async () => expect(await localStore.getItem('language')).toBe('yo'));
});
