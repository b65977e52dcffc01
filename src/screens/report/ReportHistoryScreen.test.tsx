/*
 * Renders the report history screen against a fake server and checks which outcome it shows: rows,
 * a failure with a retry, or the empty text. A user is signed in over an emptied store before each
 * test. Server answers are queued before rendering, because the screen asks as soon as it has a
 * user, and the recorded calls then show how many requests went out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { session } from '@/app/session';
import { localStore } from '@/app/storage';

import { ReportHistoryScreen } from './ReportHistoryScreen';
import { renderOnStack, setupFakeServer } from './reportTesting';

const api = setupFakeServer();

beforeEach(async () => {
  await localStore.clear();
  session.signIn({ _id: 'u1', token: 'tok-1' });
});

it('lists the reports once, in the server order, with the Bearer token', async () => {
  api.answer('GET', '/v2/user/reportlogs', {
    body: {
      data: {
        userReportLogs: [
          { _id: 'r2', description: 'Burning waste near the market', address: 'Mile 2 Market' },
          { _id: 'r1', description: 'Refuse on the canal bank' },
        ],
      },
    },
  });
  renderOnStack('ReportHistory', ReportHistoryScreen);

  await screen.findByText('Burning waste near the market');
  // The rows come back in drawing order, so r2 ahead of r1 proves that the screen does not sort by
  // id.
  const rows = screen.getAllByTestId('report-log-row');
  expect(rows[0]).toHaveTextContent(/Burning waste near the market.*Mile 2 Market/);
  expect(rows[1]).toHaveTextContent(/Refuse on the canal bank/);
  expect(screen.queryByText('No Reports History')).toBeNull();
  const [call] = api.calls('/v2/user/reportlogs');
  expect(call.headers.authorization).toBe('Bearer tok-1');
  expect(call.headers.accept).toBeUndefined();
  expect(api.seen).toHaveLength(1);
});

test.each([
  ['an answer without the list', { status: 200, body: { data: {} } }, 1, 'The server sent an answer the app cannot read.'],
  ['a list that is not a list', { status: 200, body: { data: { userReportLogs: 'none' } } }, 1, 'The server sent an answer the app cannot read.'],
  ['a body that is not JSON', { status: 200, body: 'oops' }, 1, 'The server sent an answer the app cannot read.'],
  ['a failed call (tried three times)', { status: 500, body: { message: 'down' } }, 3, 'down'],
])('shows the failure with "Try again" for %s, never the empty text', async (_case, reply, calls, reason) => {
  // Queues as many bad replies as the screen will use up, then one good empty list. For the 500
  // case replies one to three fail, and the fourth is the one that "Try again" receives.
  api.answer('GET', '/v2/user/reportlogs', ...Array(calls).fill(reply), { body: { data: { userReportLogs: [] } } });
  renderOnStack('ReportHistory', ReportHistoryScreen);
  expect(await screen.findByText(reason)).toBeTruthy();
  expect(screen.getByText('Could not load your report history.')).toBeTruthy();
  expect(screen.queryByText('No Reports History')).toBeNull();
  // Counted before the press, so the request made by the retry is not included.
  expect(api.seen).toHaveLength(calls);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // A successful empty answer is the only way to the empty text.
  expect(await screen.findByText('No Reports History')).toBeTruthy();
});

it('makes no call without a stored user', async () => {
  // Without this record the session has no user id, which keeps the query disabled while the empty
  // text still shows.
  await localStore.removeItem('data');
  renderOnStack('ReportHistory', ReportHistoryScreen);
  expect(await screen.findByText('No Reports History')).toBeTruthy();
  expect(api.seen).toHaveLength(0);
});
