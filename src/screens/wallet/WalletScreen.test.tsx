/*
 * Renders the whole wallet screen against a scripted API and checks both what appears and which
 * requests went out. Default answers are installed before each test; a test replaces the ones it
 * cares about before rendering, because the requests start when the screen mounts. Replies given
 * together for one path are used in order, which is how a failure followed by a successful retry
 * is staged. The request log behind the exact call counts has to start empty in each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import { renderWallet, setupWalletApi, USER, walletAnswers } from './walletTesting';

// Icons check through expo-font whether their font is loaded. Reporting it as loaded lets them
// render at once, with no asynchronous update in the middle of a test.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn(async () => {}) }));

const api = setupWalletApi();
// The wallet's own four calls, without the impact card's reads of the completed history.
const walletCalls = () => api.seen.filter((c) => c.path !== '/allCompleted' && c.path !== '/completed/user/drop');
beforeEach(() => walletAnswers(api));

/** Each row as "categories|date|amount". */
const rowTexts = () =>
  screen.queryAllByTestId('transaction-row').map((row) => {
    // Lookups stay inside one row, since the same test ids repeat in every row.
    const part = (id: string) => within(row).getByTestId(id);
    // Matches any text of at least one character, so a row without categories yields an empty
    // string instead of failing the lookup.
    const names = within(part('transaction-categories'))
      .queryAllByText(/./)
      .map((t) => t.props.children)
      .join('');
    // Children are read from the props, which keeps the trailing space of each name: "Plastic, "
    // and "Paper. " join to "Plastic, Paper. ".
    return [names, part('transaction-date').props.children, part('transaction-coin').props.children].join('|');
  });

describe('wallet figures and transactions', () => {
  test('in Hausa: labels and dates in Hausa, money the one way, server texts as sent', async () => {
    await i18n.changeLanguage('ha');
    api.answer('GET', '/user/transactions', {
      body: [{ _id: 'b', categories: [{ name: 'Cans' }], createdAt: '2022-11-20T12:00:00.000Z', coin: 2750.257 }],
    });
    renderWallet();
    expect(await screen.findByText('₦ 12,500.50')).toBeOnTheScreen();
    expect(screen.getByText('Kuɗin da ke Akwai')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Tarihi' })).toBeOnTheScreen();
    // The month is translated while the category name and the amount's form are not: 2750.257
    // still reads ₦2750.26, rounded and without grouping.
    await waitFor(() => expect(rowTexts()).toEqual(['Cans. |20 Nuwamba 2022|₦2750.26']));
  });

  test('opens with the four calls, each in its own header form, and shows the figures', async () => {
    api.answer('GET', '/user/transactions', {
      body: [
        { _id: 'a', categories: [{ name: 'Plastic' }, { name: 'Paper' }], createdAt: '2022-03-07T12:00:00.000Z', coin: 1500 },
        { _id: 'b', categories: [{ name: 'Cans' }], createdAt: '2022-11-20T12:00:00.000Z', coin: 2750.257 },
      ],
    });
    renderWallet();
    expect(await screen.findByText('₦ 12,500.50')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('wallet-user-id')).toHaveTextContent('abcd'));
    expect(screen.getByTestId('wallet-points')).toHaveTextContent('340');
    // Newest first: the reverse of the server's order.
    expect(rowTexts()).toEqual(['Cans. |November 20, 2022|₦2750.26', 'Plastic, Paper. |March 7, 2022|₦1500.00']);

    // Keyed by path, so if a path was called more than once the headers of its last call are kept.
    const headers = Object.fromEntries(api.seen.map((c) => [c.path, c.headers]));
    expect(headers['/payment/user/current']).toMatchObject({ authorization: USER.token });
    expect(headers['/all/banks']).toMatchObject({ token: USER.token });
    // toMatchObject ignores extra keys, so the absence of an authorization header needs its own
    // check.
    expect(headers['/all/banks'].authorization).toBeUndefined();
    expect(headers['/v2/users/charity-organisations']).toMatchObject({ authorization: `Bearer ${USER.token}` });
    expect(headers['/user/transactions']).toMatchObject({
      authorization: `Bearer ${USER.token}`,
      'content-type': 'application/json',
    });
    // Both endpoints receive the same user id, but under different parameter names.
    expect(api.callsTo('/user/transactions')[0].query).toEqual({ cardID: USER._id });
    expect(api.callsTo('/payment/user/current')[0].query).toEqual({ userID: USER._id });
  });

  // Covers a real zero, grouping, rounding to two decimals (1234567.891 becomes 1,234,567.89) and
  // a number sent as text.
  test.each([
    [0, '₦ 0.00'],
    [5000, '₦ 5,000.00'],
    [1234567.891, '₦ 1,234,567.89'],
    ['7500', '₦ 7,500.00'],
  ])('an available balance of %p shows as %s', async (availablePoints, shown) => {
    api.answer('GET', '/payment/user/current', { body: { data: { schedulePoints: 1, availablePoints } } });
    renderWallet();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  test('a balance that failed to load shows the failure, not a zero, and "Try again" loads it', async () => {
    // The first reply fails and the second succeeds. The second must still be unused when the
    // failure appears, so this also relies on a 404 not being retried automatically.
    api.answer('GET', '/payment/user/current', { status: 404, body: { message: 'No wallet' } }, { body: { data: { schedulePoints: 3, availablePoints: 250 } } });
    renderWallet();
    const failure = await screen.findByTestId('figures-error');
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Balance not available');
    // A zero here would tell the user the wallet is empty when its balance is simply unknown.
    expect(screen.queryByText(/₦ 0\.00/)).toBeNull();
    fireEvent.press(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('₦ 250.00')).toBeOnTheScreen();
  });

  test('no transactions shows the empty view, and the card keeps its figures', async () => {
    renderWallet();
    expect(await screen.findByText('You have no recent transactions')).toBeOnTheScreen();
    expect(screen.getByText('You do not have any transactions at the moment')).toBeOnTheScreen();
    expect(await screen.findByText('₦ 12,500.50')).toBeOnTheScreen();
  });

  test.each([
    ['a 500 (after two retries)', [{ status: 500, body: { message: 'down' } }], 3, 'down'],
    ['a dropped connection (after two retries)', ['drop' as const], 3, 'Could not reach the server. Check your connection.'],
    ['a 404 (not retried)', [{ status: 404, body: { message: 'No card' } }], 1, 'No card'],
    ['a body that is not JSON', [{ text: '<html>' }], 1, 'The server sent an answer the app cannot read.'],
  ])('a failed transaction list after %s shows the failure, not the empty view, and "Try again" loads it', async (_case, replies, calls, reason) => {
    // Queues one failure for each expected attempt, then a good list. With a 500 that is three
    // failures, so the fourth reply is reached only by pressing "Try again".
    api.answer('GET', '/user/transactions', ...Array(calls).fill(replies[0]), { body: [{ _id: 'a', categories: [], createdAt: '2022-03-07T12:00:00.000Z', coin: 5 }] });
    renderWallet();
    const failure = await screen.findByTestId('transactions-error');
    expect(within(failure).getByText(reason)).toBeOnTheScreen();
    expect(screen.queryByTestId('transactions-empty')).toBeNull();
    expect(screen.queryByTestId('transactions-loading')).toBeNull();
    // The exact count proves the retry rule: three calls for a 500 or a dropped connection, one
    // for a 404 or an unreadable body.
    expect(api.callsTo('/user/transactions')).toHaveLength(calls);
    fireEvent.press(within(failure).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryAllByTestId('transaction-row').length).toBeGreaterThan(0));
  });

  test('bad shapes are shown sensibly, never a crash', async () => {
    api.answer('GET', '/payment/user/current', { body: { data: { schedulePoints: { x: 1 }, availablePoints: 'lots' } } });
    api.answer('GET', '/all/banks', { body: { banks: 'none' } });
    api.answer('GET', '/v2/users/charity-organisations', { text: 'not json' });
    // Only the two objects become rows; null and 'junk' are dropped. Categories that are not a
    // list count as none.
    api.answer('GET', '/user/transactions', {
      body: [{ _id: 'x' }, null, 'junk', { _id: 'y', categories: 'Plastic', coin: 'n/a', createdAt: 'yesterday' }],
    });
    renderWallet();
    // The order is reversed, so 'y' comes first: its unreadable date gives "Date not known", while
    // 'x', which has no date, leaves that part blank. Neither has a usable amount, hence the dash.
    await waitFor(() => expect(rowTexts()).toEqual(['|Date not known|₦—', '||₦—']));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦ —');
    fireEvent.press(screen.getByRole('tab', { name: 'Payout' }));
    fireEvent.press(await screen.findByText('Select to redeem points'));
    fireEvent.press(screen.getByText('Direct to Bank'));
    // A bank list of another shape is a failed load, said so with a way to try again.
    expect(within(await screen.findByTestId('banks-error')).getByText('The server sent an answer the app cannot read.')).toBeOnTheScreen();
    // The bank picker still opens although its list failed to load.
    fireEvent.press(screen.getByText('Select a Bank'));
    expect(screen.getByText('Select your prefered Bank')).toBeOnTheScreen();
  });

  test('"Payout" reloads the banks and the figures only; "History" reloads nothing', async () => {
    renderWallet();
    await screen.findByTestId('transactions-empty');
    // All opening calls must be on record before the tab is pressed, so that the totals below can
    // be split into opening calls and reloads.
    await waitFor(() => expect(walletCalls()).toHaveLength(4));
    fireEvent.press(screen.getByRole('tab', { name: 'Payout' }));
    expect(await screen.findByTestId('payout-panel')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(await screen.findByTestId('transactions-empty')).toBeOnTheScreen();
    // One call from opening the screen and one from pressing "Payout".
    await waitFor(() => expect(api.callsTo('/all/banks')).toHaveLength(2));
    // The panel's own record refresh is the third call to the payment endpoint.
    await waitFor(() => expect(api.callsTo('/payment/user/current')).toHaveLength(3));
    // Still the single opening call each, although both tabs were visited.
    expect(api.callsTo('/user/transactions')).toHaveLength(1);
    expect(api.callsTo('/v2/users/charity-organisations')).toHaveLength(1);
  });

  test('pull-to-refresh runs the four calls again, and the impact figures', async () => {
    renderWallet();
    await screen.findByTestId('transactions-empty');
    await waitFor(() => expect(walletCalls()).toHaveLength(4));
    // The impact card's reads are waited for separately because walletCalls leaves them out.
    await waitFor(() => expect(api.callsTo('/allCompleted')).toHaveLength(1));
    expect(api.callsTo('/completed/user/drop')).toHaveLength(1);
    const list = screen.getByTestId('wallet-list');
    // Calls the refresh control's handler directly, in place of the pull gesture.
    list.props.refreshControl.props.onRefresh();
    await waitFor(() => expect(walletCalls()).toHaveLength(8));
    // The calls after the first four must have four different paths; a total of eight alone would
    // also pass if one endpoint were called repeatedly.
    expect(new Set(walletCalls().slice(4).map((c) => c.path)).size).toBe(4);
    await waitFor(() => expect(api.callsTo('/allCompleted')).toHaveLength(2));
    expect(api.callsTo('/completed/user/drop')).toHaveLength(2);
  });
});
