/*
 * Exercises the sign-up form against scripted answers: the lists requested on opening, the terms
 * gate in front of Continue, the validator messages and the body that reaches `/register`. Before
 * each test the storage is emptied and three routes get successful answers, which a test may
 * replace to make a list or the registration fail. The checks look at the screen, at the recorded
 * requests and at `preData` in storage, where a successful registration leaves the new user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import { readJson } from '@/app/storage';
import { FormScrollView } from '@/components';
import { i18n } from '@/i18n';

import { renderAccount, setupApi } from './accountTesting';

const api = setupApi();

/**
 * The two countries share no state, so a test can tell whose list the state drop-down is showing.
 */
const LOCATIONS = [
  { _id: 'ng', country: 'Nigeria', states: ['Lagos', 'Ogun'] },
  { _id: 'gh', country: 'Ghana', states: ['Accra'] },
];
const ORGANISATIONS = [{ _id: 'org-school', name: 'School' }];
const created = { _id: 'u9', phone: '08099999999', pin_id: 'pin-new', verified: false };

beforeEach(async () => {
  await AsyncStorage.clear();
  api.answer('GET', '/locations', { body: { data: LOCATIONS } });
  api.answer('GET', '/v2/organisation/types/all', { body: { data: ORGANISATIONS } });
  api.answer('POST', '/register', { body: { statusCode: 200, data: created } });
});

/**
 * Waits for both list requests that the screen sends on mount, so that a test does not open a
 * drop-down before its entries were asked for.
 */
async function openForm() {
  renderAccount({ name: 'Welcome' }, { name: 'Registration' });
  await waitFor(() => expect(api.seen.filter((c) => c.method === 'GET')).toHaveLength(2));
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Finds the entry by its visible text, which must therefore be on the screen exactly once when the
 * list is open.
 */
const pick = (box: string, entry: string) => {
  fireEvent.press(screen.getByLabelText(box));
  fireEvent.press(screen.getByText(entry));
};

function fillRequired() {
  type('register-fullname', 'Ada Obi');
  type('register-phone', '08099999999');
  type('register-password', 'secret123');
}

const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
/**
 * Toggles rather than sets: calling it on a ticked box unticks it.
 */
const tickTerms = () => fireEvent.press(screen.getByText('Terms & Conditions'));

test('the form scrolls in a keyboard-aware view, with no keyboard-avoiding view around it, which keeps the focused field above the keyboard', async () => {
  await openForm();
  expect(screen.UNSAFE_queryAllByType(FormScrollView).length).toBeGreaterThan(0);
  expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView).length).toBe(0);
});

test('the form sends every field, stores the new user as pending and opens verification', async () => {
  await openForm();
  fillRequired();
  pick('Gender (Optional)', 'Female');
  // The box shows a lowercase text of its own, distinct from the entry Female that was pressed.
  expect(screen.getByText('female')).toBeOnTheScreen();
  pick('Country (Optional)', 'Nigeria');
  pick('State (Optional)', 'Ogun');
  pick('LGA (Optional)', 'Ikeja');
  type('register-address', '12 Market Road');
  tickTerms();
  pressContinue();

  expect(await screen.findByText('Verification Code')).toBeOnTheScreen();
  const [body] = api.bodiesOf('/register') as Record<string, unknown>[];
  // An extra or missing key fails this comparison. The e-mail field was left blank, so the address
  // is built from the name with the blank removed and a random number of one or two digits, hence
  // the pattern.
  expect(body).toEqual({
    fullname: 'Ada Obi',
    email: expect.stringMatching(/^AdaObi\d{1,2}@kovra\.example\.com$/),
    phone: '08099999999',
    onesignal_id: '',
    password: 'secret123',
    lga: 'Ikeja',
    gender: 'female',
    uType: 1,
    country: 'Nigeria',
    state: 'Ogun',
    organisation: '',
    terms_condition: true,
  });
  // The server's record is stored whole, not just the fields that the next screen needs.
  expect(await readJson('preData')).toEqual(created);
});

test('Continue does nothing at all until the terms are ticked, and the check box toggles', async () => {
  await openForm();
  await userEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  // The form is still empty here, so the absent message shows that validation is not even reached
  // while the box is unticked.
  expect(screen.queryByText('The username field is required.')).toBeNull();
  expect(api.bodiesOf('/register')).toEqual([]);

  // Ticks through the box itself; further down the same state is switched off through the text
  // beside it.
  fireEvent.press(screen.getByRole('checkbox'));
  expect(screen.getByRole('checkbox')).toBeChecked();
  pressContinue();
  expect(await screen.findByText('The username field is required.')).toBeOnTheScreen();
  expect(api.bodiesOf('/register')).toEqual([]);
  tickTerms();
  expect(screen.getByRole('checkbox')).not.toBeChecked();
});

// Each row breaks one rule and keeps the other fields valid: 10 digits where 11 are needed, 7
// characters where 8 are needed, and a name of three blanks, which counts as missing.
test.each([
  ['a 10-digit phone', 'Ada Obi', '0809999999', 'secret123', 'The phone field must be at least 11 characters.'],
  ['a 7-character password', 'Ada Obi', '08099999999', 'secret1', 'The password field must be at least 8 characters.'],
  ['a full name of blanks', '   ', '08099999999', 'secret123', 'The username field is required.'],
])('%s is refused with its message and nothing is sent', async (_, fullname, phone, password, message) => {
  await openForm();
  type('register-fullname', fullname);
  type('register-phone', phone);
  type('register-password', password);
  tickTerms();
  pressContinue();
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(api.bodiesOf('/register')).toEqual([]);
});

test('the phone field takes at most 11 characters', async () => {
  // The native input enforces this limit, so the test reads the prop instead of typing a longer
  // number.
  await openForm();
  expect(screen.getByTestId('register-phone').props.maxLength).toBe(11);
});

test('an organisation chosen as commercial is still sent after switching back; the state survives a new country', async () => {
  await openForm();
  fillRequired();
  fireEvent.press(screen.getByLabelText('Commercial'));
  pick('Organization', 'School');
  fireEvent.press(screen.getByLabelText('Individual'));
  expect(screen.queryByLabelText('Organization')).toBeNull();

  pick('Country (Optional)', 'Nigeria');
  pick('State (Optional)', 'Lagos');
  pick('Country (Optional)', 'Ghana');
  fireEvent.press(screen.getByLabelText('State (Optional)'));
  // Accra on offer and Ogun gone show that the list was swapped with the country. Lagos would be
  // no use for this check, because it is still the chosen value.
  expect(screen.getByText('Accra')).toBeOnTheScreen();
  expect(screen.queryByText('Ogun')).toBeNull();

  tickTerms();
  pressContinue();
  await waitFor(() => expect(api.bodiesOf('/register')).toHaveLength(1));
  // The organisation travels as its id, `org-school`, although the entry pressed was the label
  // School.
  expect(api.bodiesOf('/register')[0]).toMatchObject({ uType: 1, organisation: 'org-school', country: 'Ghana', state: 'Lagos' });
});

test('each press builds a new placeholder e-mail; a refused registration keeps the form', async () => {
  api.answer('POST', '/register', { status: 409, body: { message: 'An account with this phone number already exists' } });
  const random = jest.spyOn(Math, 'random');
  await openForm();
  fillRequired();
  tickTerms();
  // The number in the address follows `Math.random`: 0.05 becomes 5 and 0.93 becomes 93. Two
  // different addresses therefore prove that the body is rebuilt on each press.
  random.mockReturnValue(0.05);
  pressContinue();
  expect(await screen.findByText('An account with this phone number already exists')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('An account with this phone number already exists'));
  random.mockReturnValue(0.93);
  pressContinue();
  await waitFor(() => expect(api.bodiesOf('/register')).toHaveLength(2));
  // Restored ahead of the comparisons, so that a failing one cannot leave the fixed value in
  // place.
  random.mockRestore();

  expect(api.bodiesOf('/register').map((b) => (b as { email: string }).email)).toEqual([
    'AdaObi5@kovra.example.com',
    'AdaObi93@kovra.example.com',
  ]);
  expect(screen.getByTestId('register-fullname').props.value).toBe('Ada Obi');
  expect(screen.getByTestId('register-password').props.value).toBe('secret123');
  // A refused registration must leave no pending user behind; the key was emptied before the test.
  expect(await readJson('preData')).toBeNull();
});

test('failed lists leave the drop-downs empty; the agreement line opens the informative terms sheet', async () => {
  // Only the countries fail; the organisation types keep their successful answer.
  api.answer('GET', '/locations', 'drop');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderAccount({ name: 'Registration' });
  // The warning is the sign that the failure was handled, so the drop-down is opened only after
  // it.
  await waitFor(() => expect(warn).toHaveBeenCalledWith('Countries could not be loaded', expect.any(String)));
  fireEvent.press(screen.getByLabelText('Country (Optional)'));
  expect(screen.getByText('Select your Country')).toBeOnTheScreen();
  expect(screen.queryByText('Nigeria')).toBeNull();

  fireEvent.press(screen.getByText(/you agree to Kovra Technology/));
  expect(screen.getByText('Terms and Conditions for Waste Generator')).toBeOnTheScreen();
  // This sheet has no accept button, since accepting is done with the check box on the form.
  expect(screen.queryByText('Accept Terms and Conditions')).toBeNull();
  fireEvent.press(screen.getByLabelText('Close'));
  // Awaited because the sheet may take a moment to disappear after Close is pressed.
  await waitFor(() => expect(screen.queryByText('Terms and Conditions for Waste Generator')).not.toBeOnTheScreen());
});

test('in Igbo: labels, choices and validator messages are Igbo; the body keeps the stored values', async () => {
  // Switched before rendering, so the form is in Igbo from the start and has to be found by its
  // Igbo labels.
  await i18n.changeLanguage('ig');
  await openForm();
  fireEvent.press(screen.getByText('Usoro & Ọnọdụ'));
  fireEvent.press(screen.getByRole('button', { name: "Gaa n'ihu" }));
  expect(await screen.findByText('Ị ga-ejupụta aha.')).toBeOnTheScreen();
  expect(screen.getByText('Ị ga-ejupụta okwuntughe.')).toBeOnTheScreen();

  fillRequired();
  pick('Okike (Ọ bụghị iwu)', 'Nwanyị');
  // Three texts are in play: the entry pressed, the lowercase form in the box, and `female`, which
  // the body must carry in either language.
  expect(screen.getByText('nwanyị')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: "Gaa n'ihu" }));
  await waitFor(() => expect(api.bodiesOf('/register')).toHaveLength(1));
  expect(api.bodiesOf('/register')[0]).toMatchObject({ gender: 'female', uType: 1 });
});
