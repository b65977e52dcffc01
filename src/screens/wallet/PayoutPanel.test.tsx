/*
 * Drives the wallet's payout panel through the rendered screen against a fake server, covering
 * both the bank and the charity route. Small helpers open a method, pick a bank and type an
 * account number; the tests then check what the user sees and which requests were sent. Account
 * lookups start after a delay, so the groups that use them run on fake timers and move the clock
 * by hand. Calls recorded by the fake server serve as proof that something was, or was not, sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { readJson } from '@/app/storage';
import { STORAGE_KEYS } from '@/app/storageKeys';

import { renderWallet, setupWalletApi, USER, walletAnswers } from './walletTesting';

// Reporting each font as loaded lets the icons draw at once, without a later state update from
// font loading in the middle of a test.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn(async () => {}) }));

/**
 * One fake server serves the whole file. The wallet's usual answers are laid down before each
 * test, and a test then adds the answers for the endpoint it is about.
 */
const api = setupWalletApi();
beforeEach(() => walletAnswers(api));

/**
 * A successful lookup. The name fills the form, and the two `summary` figures reappear in the
 * payout summary as ₦12450.5 and ₦50.
 */
const RESOLVED = {
  accountResult: { account_name: 'DEMO HOUSEHOLD' },
  neresp: 'NE-1',
  neSid: 'SID-1',
  beneBVN: '222',
  kycLevel: '3',
  summary: { withdrawalAmount: 12450.5, charge: 50 },
};

/**
 * Waits for the empty transaction list first, so the opening load of the wallet has settled before
 * the tab changes. It ends with the chosen method's form on screen and nothing filled in.
 */
async function openMethod(method: 'Direct to Bank' | 'Direct to Charity') {
  renderWallet();
  await screen.findByTestId('transactions-empty');
  fireEvent.press(screen.getByRole('tab', { name: 'Payout' }));
  fireEvent.press(await screen.findByText('Select to redeem points'));
  fireEvent.press(screen.getByText(method));
}

async function chooseBank(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Bank Name' }));
  fireEvent.press(await screen.findByText(name));
}

/**
 * Typing only changes the field; a lookup needs the clock to be advanced afterwards.
 */
const typeNumber = (text: string) => fireEvent.changeText(screen.getByLabelText('Account Number'), text);
/**
 * Reduces the recorded lookups to their query values, in the order sent, so tests can check both
 * how many there were and what each one asked.
 */
const resolutions = () => api.callsTo('/resolve/account').map((c) => c.query);
/**
 * The async form also lets promise callbacks run between timers, and `act` applies the state
 * updates they cause. A plain advance would fire the timer but leave the answer unprocessed.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('account resolution', () => {
  // The fake clock has to be in place before the panel is rendered, or its delay would be set on
  // the real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs 1000 ms after the last change that leaves ten characters, and again on a bank change', async () => {
    api.answer('GET', '/resolve/account', { body: RESOLVED });
    await openMethod('Direct to Bank');
    await chooseBank('Access Bank');

    // Nine characters with a bank chosen: 1500 ms is well past the delay, so the missing request
    // is due to the length alone.
    typeNumber('012345678');
    await advance(1500);
    expect(resolutions()).toEqual([]);

    typeNumber('0123456789');
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
    await advance(999);
    expect(resolutions()).toEqual([]);
    await advance(1);
    await waitFor(() => expect(resolutions()).toEqual([{ account_number: '0123456789', bank_code: '044' }]));
    expect(await screen.findByDisplayValue('DEMO HOUSEHOLD')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Payout' })).toBeOnTheScreen();

    // A bank change within the delay replaces the pending resolution.
    typeNumber('1123456789');
    // The bank changes 500 ms into the delay. After another 999 ms, about 1499 ms since the
    // typing, there is still one request, which shows that the change restarted the wait. The next
    // request carries code 057, so the new number was never looked up at the first bank.
    await advance(500);
    await chooseBank('Zenith Bank');
    await advance(999);
    expect(resolutions()).toHaveLength(1);
    await advance(1);
    await waitFor(() => expect(resolutions()[1]).toEqual({ account_number: '1123456789', bank_code: '057' }));

    // Eleven characters are refused just as nine are: three more seconds add no third request.
    typeNumber('11234567890');
    await advance(3000);
    expect(resolutions()).toHaveLength(2);
  });

  test('an answer for a number that has changed since is ignored', async () => {
    // The 500 ms answer delay leaves a gap in which the number can change while the lookup is on
    // its way.
    api.answer('GET', '/resolve/account', { body: RESOLVED, delayMs: 500 });
    await openMethod('Direct to Bank');
    await chooseBank('Access Bank');
    typeNumber('0123456789');
    await advance(1000);
    await waitFor(() => expect(resolutions()).toHaveLength(1));
    // An eleventh character makes the pending answer out of date without starting a new lookup.
    // The following 1000 ms let the old answer arrive, and neither its name nor a spinner may
    // remain.
    typeNumber('01234567891');
    await advance(1000);
    expect(screen.queryByDisplayValue('DEMO HOUSEHOLD')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Payout' })).toBeNull();
    expect(screen.queryByTestId('resolving-spinner')).toBeNull();
  });

  // Both bodies come with a normal answer that lacks a usable name. That counts as an account that
  // could not be resolved, not as a failed call, and so has its own text.
  test.each([
    ['an empty name', { accountResult: { account_name: '' } }],
    ['no account result', { message: 'nothing' }],
  ])('an answer with %s shows the resolve error and no "Payout"', async (_, body) => {
    api.answer('GET', '/resolve/account', { body });
    await openMethod('Direct to Bank');
    await chooseBank('Access Bank');
    typeNumber('0000000000');
    await advance(1000);
    expect(await screen.findByText('unable to resolve account name')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Payout' })).toBeNull();
    expect(screen.queryByTestId('resolving-spinner')).toBeNull();
  });

  test.each([
    // A 5xx and a dropped call are tried three times in all, an answer of another shape once.
    ['a server error', { status: 502, body: { message: 'bank down' } }, 3, 'bank down'],
    ['an answer that is not JSON', { text: '<html>' }, 1, 'The server sent an answer the app cannot read.'],
  ] as const)('%s shows why with "Try again", which resolves the same number', async (_case, reply, tries, reason) => {
    // Answers are used up in order. For the server error, three 502 replies come before the good
    // one, so the good one is reached by the button only if the automatic tries stop at exactly
    // three.
    api.answer('GET', '/resolve/account', ...Array(tries).fill(reply), { body: RESOLVED });
    await openMethod('Direct to Bank');
    await chooseBank('Access Bank');
    typeNumber('0123456789');
    await advance(1000);
    // The first second covers the typing delay; the next five leave room for the pauses between
    // automatic tries.
    await advance(5000);
    const failure = await screen.findByTestId('resolve-error');
    expect(failure).toHaveTextContent(reason, { exact: false });
    expect(resolutions()).toHaveLength(tries);
    fireEvent.press(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByDisplayValue('DEMO HOUSEHOLD')).toBeOnTheScreen();
    // Pressing the button repeats the same number and bank, with no need to type again.
    expect(resolutions().at(-1)).toEqual({ account_number: '0123456789', bank_code: '044' });
    expect(screen.getByDisplayValue('0123456789')).toBeOnTheScreen();
    expect(screen.queryByTestId('resolve-error')).toBeNull();
  });

  test('a failed resolution ends the spinner with no error text and no "Payout"', async () => {
    api.answer('GET', '/resolve/account', { status: 502, body: { message: 'bank down' } });
    await openMethod('Direct to Bank');
    await chooseBank('Access Bank');
    typeNumber('0123456789');
    await advance(1000);
    await waitFor(() => expect(resolutions()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('resolving-spinner')).not.toBeOnTheScreen());
    // This text belongs to an answer without a name. A call that failed must not claim that the
    // account could not be resolved.
    expect(screen.queryByText('unable to resolve account name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Payout' })).toBeNull();
  });
});

describe('bank payout hand-over', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('"Payout" opens the summary with the resolved figures; a cleared name hides it', async () => {
    api.answer('GET', '/resolve/account', { body: RESOLVED });
    await openMethod('Direct to Bank');
    await chooseBank('Access Bank');
    typeNumber('0123456789');
    await advance(1000);
    const name = await screen.findByDisplayValue('DEMO HOUSEHOLD');

    // The name stays editable after the lookup, and "Payout" depends on it being filled in, so
    // clearing it hides the button at once.
    fireEvent.changeText(name, '');
    expect(screen.queryByRole('button', { name: 'Payout' })).toBeNull();
    // Going down to nine characters and back to ten counts as a change, which starts a fresh
    // lookup and brings the name back.
    typeNumber('012345678');
    typeNumber('0123456789');
    await advance(1000);
    // The edited name, not the one the server returned, must reach the summary.
    fireEvent.changeText(await screen.findByDisplayValue('DEMO HOUSEHOLD'), 'Demo H. Household');

    fireEvent.press(screen.getByRole('button', { name: 'Payout' }));
    expect(await screen.findByTestId('payout-summary')).toBeOnTheScreen();
    for (const text of ['Demo H. Household', '0123456789', '₦50', '₦12450.5']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});

describe('charity donation', () => {
  // Fills in the donation and presses its button, which only opens the confirmation. Nothing is
  // sent until the test presses "PAY", so each test can still choose to cancel.
  async function fillDonation(amount: string) {
    await openMethod('Direct to Charity');
    fireEvent.press(screen.getByRole('button', { name: 'Charity Organizations' }));
    fireEvent.press(await screen.findByText('Clean Lagoon Trust'));
    fireEvent.changeText(screen.getByLabelText('Amount'), amount);
    fireEvent.press(screen.getByRole('button', { name: 'Pay to Charity' }));
  }

  test('nothing chosen shows the messages under the fields, brings the first field forward and says it; no alert', async () => {
    // Both screen reader calls are replaced so that the spoken message and the moved focus can be
    // inspected.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    await openMethod('Direct to Charity');
    fireEvent.press(screen.getByRole('button', { name: 'Pay to Charity' }));
    expect(await screen.findByText('The Organization field is required.')).toBeOnTheScreen();
    expect(screen.getByText('The amount field is required.')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(announce).toHaveBeenCalledWith('The Organization field is required.');
    // The screen reader moves to the organisation box, the first field with a message.
    expect(focus).toHaveBeenCalledTimes(1);
    // The first argument is the element that receives the focus; its props identify it as the
    // organisation box.
    const target = focus.mock.calls[0][0] as unknown as { props: object };
    expect(target.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Charity Organizations' });
    jest.restoreAllMocks();
  });

  test('"PAY" sends the typed text, opens the success screen and keeps the session record', async () => {
    api.answer('POST', '/charity/payment', { body: { data: {} } });
    // The spaces around the amount are deliberate: the request must carry '500', trimmed but still
    // text.
    await fillDonation(' 500 ');
    expect(await screen.findByText('Are you sure you want to donate to Charity?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('PAY'));
    expect(await screen.findByText('Transaction Successful')).toBeOnTheScreen();
    expect(api.callsTo('/charity/payment')[0]).toMatchObject({
      body: { charityOrganisationID: 'ch-1', cardID: USER.cardID, amount: '500' },
      headers: { authorization: `Bearer ${USER.token}`, 'content-type': 'application/json' },
    });
    // Opening the panel and the donation each refresh the record, with the wallet's credential.
    await waitFor(() => expect(api.callsTo('/payment/user/current')).toHaveLength(4));
    // The wallet endpoint takes the bare token, while the donation above sends it with the Bearer
    // prefix.
    expect(api.callsTo('/payment/user/current').every((c) => c.headers.authorization === USER.token)).toBe(true);
    // The refreshed points go under their own storage key, and the signed-in user's record must
    // stay exactly as it was.
    expect(await readJson(STORAGE_KEYS.currentPayment)).toEqual({ schedulePoints: 340, availablePoints: 12500.5 });
    expect(await readJson(STORAGE_KEYS.data)).toEqual(USER);
  });

  // The minimum is inclusive: 49.99 is stopped and 50 goes out.
  test.each([
    ['49.99', false],
    ['50', true],
    ['lots', true],
  ])('an amount of %s is sent: %p', async (amount, sent) => {
    api.answer('POST', '/charity/payment', { body: { data: {} } });
    await fillDonation(amount);
    // The minimum is checked only after the confirmation, so "PAY" is pressed in the refused case
    // too.
    fireEvent.press(await screen.findByText('PAY'));
    if (sent) {
      await waitFor(() => expect(api.callsTo('/charity/payment')).toHaveLength(1));
    } else {
      expect(await screen.findByText('Insufficient Balance')).toBeOnTheScreen();
      expect(screen.getByText('Minimum donation amount is ₦50')).toBeOnTheScreen();
      expect(api.callsTo('/charity/payment')).toHaveLength(0);
      fireEvent.press(screen.getByText('OK'));
    }
  });

  test('"Cancel" sends nothing; a failed donation keeps the entries for another try', async () => {
    // The first send is refused with a 400 and the second succeeds, so one test covers both the
    // failure and the repeat.
    api.answer('POST', '/charity/payment', { status: 400, body: { customMessage: 'Insufficient balance' } }, { body: {} });
    await fillDonation('600');
    fireEvent.press(await screen.findByText('Cancel'));
    expect(api.callsTo('/charity/payment')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Pay to Charity' }));
    fireEvent.press(await screen.findByText('PAY'));
    await waitFor(() => expect(api.callsTo('/charity/payment')).toHaveLength(1));
    // Waiting for the spinner to go means the refusal has been handled. While the call was still
    // running, the entries would be there in any case and the checks below would prove little.
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).not.toBeOnTheScreen());
    expect(screen.getByDisplayValue('600')).toBeOnTheScreen();
    expect(screen.getByText('Clean Lagoon Trust')).toBeOnTheScreen();
    expect(screen.queryByText('Transaction Successful')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Pay to Charity' }));
    fireEvent.press(await screen.findByText('PAY'));
    expect(await screen.findByText('Transaction Successful')).toBeOnTheScreen();
  });

  test('a donation whose connection drops says it got no answer, keeps the entries and resends under the same key', async () => {
    // The first send gets no answer at all, so the app cannot tell whether the donation went
    // through.
    api.answer('POST', '/charity/payment', 'drop', { body: { data: {} } });
    await fillDonation('600');
    fireEvent.press(await screen.findByText('PAY'));
    expect(await screen.findByText('Could not reach the server. Check your connection.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByDisplayValue('600')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Pay to Charity' }));
    fireEvent.press(await screen.findByText('PAY'));
    expect(await screen.findByText('Transaction Successful')).toBeOnTheScreen();
    // Both sends must carry the same idempotency key, which is how a server can recognise the
    // repeat and avoid charging twice.
    const [first, again] = api.callsTo('/charity/payment').map((c) => c.headers['idempotency-key']);
    expect(again).toBe(first);
  });

  // Leaving the tab discards the chosen method and the typed amount, unlike switching between
  // methods, which keeps both forms.
  test('switching to History and back shows an empty panel', async () => {
    await openMethod('Direct to Charity');
    fireEvent.changeText(screen.getByLabelText('Amount'), '700');
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Payout' }));
    expect(await screen.findByText('Select to redeem points')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Amount')).toBeNull();
  });
});

describe('switching the method', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Once a method is chosen, the selector is reached by its "Redeem" label, because the "Select to
  // redeem points" prompt used by `openMethod` belongs to the empty panel.
  const chooseMethod = (method: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    fireEvent.press(screen.getByText(method));
  };

  test('bank → charity → bank keeps both forms as typed, without resolving the account again', async () => {
    api.answer('GET', '/resolve/account', { body: RESOLVED });
    await openMethod('Direct to Bank');
    await chooseBank('Access Bank');
    typeNumber('0123456789');
    await advance(1000);
    expect(await screen.findByDisplayValue('DEMO HOUSEHOLD')).toBeOnTheScreen();

    chooseMethod('Direct to Charity');
    expect(screen.queryByLabelText('Account Number')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Amount'), '700');

    chooseMethod('Direct to Bank');
    // Three seconds is well past the 1000 ms delay, so a lookup started by coming back would show
    // up in the count below, which must stay at one.
    await advance(3000);
    expect(screen.getByText('Access Bank')).toBeOnTheScreen();
    expect(screen.getByLabelText('Account Number').props.value).toBe('0123456789');
    expect(screen.getByDisplayValue('DEMO HOUSEHOLD')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Payout' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Amount')).toBeNull();
    expect(resolutions()).toHaveLength(1);

    // The second switch back proves the same for the charity form: its 700 outlived the time the
    // bank form was shown.
    chooseMethod('Direct to Charity');
    expect(screen.getByLabelText('Amount').props.value).toBe('700');
  });
});
