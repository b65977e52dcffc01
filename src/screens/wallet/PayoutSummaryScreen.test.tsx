/*
 * Exercises the payout summary screen through the rendered wallet navigation, with a stubbed API
 * that records each call. The tests follow the withdrawal from the displayed amounts through the
 * code request and resend to the confirmation, and check the bodies, headers and number of
 * requests. Each test queues its own answers for the code endpoints, then opens the screen with
 * openSummary. Many waits watch for the button spinner to disappear, because the screen ignores
 * taps while a request is pending.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import type { PayoutSummaryParams } from './payoutParams';
import { renderWallet, setupWalletApi, walletAnswers } from './walletTesting';

// Reports the fonts as already loaded, so rendering does not wait for real font files.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn(async () => {}) }));

/**
 * Shared by all tests in the file; the hook below sets up the wallet's usual answers again before
 * each one.
 */
const api = setupWalletApi();
beforeEach(() => walletAnswers(api));

/**
 * A complete transfer whose amount lies above the 5000 minimum, so tests that don't override it
 * get past the amount check.
 */
const PARAMS: PayoutSummaryParams = {
  accountName: 'DEMO HOUSEHOLD',
  accountNumber: '0123456789',
  bankCode: '044',
  selectedValue: 'Access Bank',
  withdrawalAmount: 12450.5,
  charge: 50,
  nesidNumber: 'SID-1',
  nerspNumber: 'NE-1',
  kycLevel: '3',
  bvn: '222',
};

/**
 * Puts the summary on top of the Wallet route. Overrides are spread last, so a test names only the
 * fields it changes.
 */
const openSummary = (params: Partial<PayoutSummaryParams> = {}) =>
  renderWallet({ name: 'Wallet' }, { name: 'PayoutSummary', params: { ...PARAMS, ...params } });

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('payout-code'), code);

describe('payout summary', () => {
  // The charge is given as a string and the amount as a number, and both must appear ungrouped:
  // 7000.25 stays "₦7000.25" in either language.
  test.each(['yo', 'pcm'])('in %s the amounts keep their form', async (language) => {
    await i18n.changeLanguage(language);
    openSummary({ charge: '25', withdrawalAmount: 7000.25 });
    expect(screen.getByText('₦25')).toBeOnTheScreen();
    expect(screen.getByText('₦7000.25')).toBeOnTheScreen();
  });

  test('shows the four rows and sends the code request with the prepared transfer and the session token', async () => {
    api.answer('POST', '/user/request/otp', { body: { data: { requestId: 'r-1' } } });
    openSummary();
    // The charge and the amount as the server worked them out, behind "₦".
    for (const text of ['DEMO HOUSEHOLD', '0123456789', '₦50', '₦12450.5']) expect(screen.getByText(text)).toBeOnTheScreen();
    // The sheet must be absent at first, otherwise finding it after the press would prove nothing.
    expect(screen.queryByTestId('code-sheet')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Confirm Withdrawal' }));
    // The sheet opens without waiting for the answer.
    expect(screen.getByText('Verification Code')).toBeOnTheScreen();
    await waitFor(() => expect(api.callsTo('/user/request/otp')).toHaveLength(1));
    // toMatchObject allows further headers, such as the idempotency key, which has its own test
    // below.
    expect(api.callsTo('/user/request/otp')[0]).toMatchObject({
      headers: { authorization: 'Bearer tok-1', 'content-type': 'application/json' },
      body: {
        destinationAccount: '0123456789',
        destinationBankCode: '044',
        amount: 12450.5,
        beneName: 'DEMO HOUSEHOLD',
        currency: 'NGN',
        bankName: 'Access Bank',
        charge: 50,
        type: 'gain',
        nesidNumber: 'SID-1',
        nerspNumber: 'NE-1',
        kycLevel: '3',
        bvn: '222',
      },
    });
  });

  // Pins the limit from both sides: 4999.99 is refused and exactly 5000 is accepted. The string
  // row shows that the amount is converted before it is compared.
  test.each([
    [4999.99, false],
    ['4999.99', false],
    [5000, true],
    [5000.01, true],
  ])('a withdrawal amount of %p requests a code: %p', async (withdrawalAmount, requested) => {
    api.answer('POST', '/user/request/otp', { body: { data: { requestId: 'r-1' } } });
    openSummary({ withdrawalAmount });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Withdrawal' }));
    if (requested) {
      expect(screen.getByTestId('code-sheet')).toBeOnTheScreen();
      await waitFor(() => expect(api.callsTo('/user/request/otp')).toHaveLength(1));
    } else {
      // A refusal shows the alert and leaves the sheet closed; dismissing the alert must not start
      // a request either.
      expect(await screen.findByText('You do not have enough points to complete your transaction')).toBeOnTheScreen();
      expect(screen.queryByTestId('code-sheet')).toBeNull();
      fireEvent.press(screen.getByText('OK'));
      expect(api.callsTo('/user/request/otp')).toHaveLength(0);
    }
  });

  test('the confirmation carries the request id of the answer that arrived last, and the code as typed', async () => {
    // The answers are served in the order listed, one per request, so the id in the confirmation
    // tells which answer the screen kept.
    api.answer(
      'POST',
      '/user/request/otp',
      { body: { data: { requestId: 'r-1' } } },
      { body: { data: { requestId: 'r-2' } } },
      { body: { data: { requestId: 'r-3' } } },
    );
    api.answer('POST', '/user/confirm/otp', { body: { data: {} } });
    openSummary();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Withdrawal' }));
    await waitFor(() => expect(api.callsTo('/user/request/otp')).toHaveLength(1));
    // A resend waits for the request in flight: taps meanwhile send nothing.
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).not.toBeOnTheScreen());
    // Two taps in a row must add one request, not two: the total goes from 1 to 2. The next tap,
    // made once the spinner is gone, brings it to 3.
    fireEvent.press(screen.getByText('Resend OTP Code'));
    fireEvent.press(screen.getByText('Resend OTP Code'));
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).not.toBeOnTheScreen());
    expect(api.callsTo('/user/request/otp')).toHaveLength(2);
    fireEvent.press(screen.getByText('Resend OTP Code'));
    await waitFor(() => expect(api.callsTo('/user/request/otp')).toHaveLength(3));
    // Every resend carries the same body.
    const bodies = api.callsTo('/user/request/otp').map((c) => c.body);
    expect(bodies[2]).toEqual(bodies[0]);

    // Two characters are enough here, since the screen passes the code on without checking its
    // length.
    typeCode('12');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Initiate Withdrawal' })).toBeOnTheScreen());
    // Give the last answer time to land before confirming.
    await new Promise((resolve) => setTimeout(resolve, 50));
    fireEvent.press(screen.getByRole('button', { name: 'Initiate Withdrawal' }));
    expect(await screen.findByText('Transaction Successful')).toBeOnTheScreen();
    // r-3 belongs to the third request, so each later answer has replaced the id before it.
    expect(api.callsTo('/user/confirm/otp')[0]).toMatchObject({
      headers: { authorization: 'Bearer tok-1' },
      body: { requestId: 'r-3', otp: '12' },
    });
  });

  // Covers two blocked or failed confirmations: one tapped too early, which sends nothing, and one
  // the server refuses with status 400.
  test('a failed confirmation closes the sheet and keeps the summary; a new attempt requests a new code', async () => {
    api.answer('POST', '/user/request/otp', { body: { data: { requestId: 'r-1' } } });
    api.answer('POST', '/user/confirm/otp', { status: 400, body: { message: 'The code is wrong' } });
    openSummary();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Withdrawal' }));
    typeCode('9999');
    // Until the code request has its id, "Initiate Withdrawal" sends nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Initiate Withdrawal' }));
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).not.toBeOnTheScreen());
    expect(api.callsTo('/user/confirm/otp')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Initiate Withdrawal' }));
    // The sheet closes on failure as well as on success, so what sets a failure apart is that the
    // summary is still on screen.
    await waitFor(() => expect(screen.queryByTestId('code-sheet')).not.toBeOnTheScreen());
    expect(api.callsTo('/user/confirm/otp')).toHaveLength(1);
    expect(screen.getByTestId('payout-summary')).toBeOnTheScreen();
    // The reopened flow starts with a fresh code request, hence the expected total of two.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Withdrawal' }));
    await waitFor(() => expect(api.callsTo('/user/request/otp')).toHaveLength(2));
  });

  test('three quick taps on "Confirm Withdrawal" send one code request; a lost answer retried reuses its key', async () => {
    // The first request loses its answer and the second gets r-9, which makes the resend a retry
    // of the same write.
    api.answer('POST', '/user/request/otp', 'drop', { body: { data: { requestId: 'r-9' } } });
    openSummary();
    const confirm = screen.getByRole('button', { name: 'Confirm Withdrawal' });
    // All three presses happen before any answer can arrive, so the later two meet a pending
    // request.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).not.toBeOnTheScreen());
    expect(api.callsTo('/user/request/otp')).toHaveLength(1);
    fireEvent.press(screen.getByText('Resend OTP Code'));
    await waitFor(() => expect(api.callsTo('/user/request/otp')).toHaveLength(2));
    // Equal keys let the server treat the retry as the request it may already have handled. The
    // check for a string comes first, because two missing keys would also be equal.
    const keys = api.callsTo('/user/request/otp').map((c) => c.headers['idempotency-key']);
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
  });

  // The sheet opens when the request is sent, not when it is answered, so a lost answer leaves it
  // open with the resend button at hand.
  test('a failed code request leaves the sheet open; the close button closes it', async () => {
    api.answer('POST', '/user/request/otp', 'drop');
    openSummary();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Withdrawal' }));
    await waitFor(() => expect(api.callsTo('/user/request/otp')).toHaveLength(1));
    expect(screen.getByTestId('code-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('code-sheet')).not.toBeOnTheScreen());
  });
});
