/*
 * Runs the schedule history screen against a fake API and checks the rows, the requests sent and
 * the failure messages. Each test first sets the answers per endpoint, then renders the screen,
 * and then waits for rows or texts, because pickups and drop-offs arrive in separate steps. The
 * number of recorded calls is used to prove retries and to prove that an abandoned load asks for
 * nothing more.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { list, renderSchedule, setupScheduleApi } from './scheduleTesting';

const api = setupScheduleApi();

/**
 * The tests expect these in the reverse of the order answered: p2 comes above p1, although p1 has
 * the later pickUpDate.
 */
const pickups = [
  { _id: 'p1', address: '1 First Street', pickUpDate: '2027-01-08T09:00:00.000Z', completionStatus: 'pending' },
  { _id: 'p2', address: '2 Second Avenue', pickUpDate: '2027-01-05T10:30:00.000Z', completionStatus: 'pending' },
];
/**
 * Its date lies between those of the two pickups, so seeing it first shows that drop-offs are
 * placed ahead as a group and not merged by date.
 */
const dropOff = { _id: 'd1', address: '5 Kirikiri Road', dropOffDate: '2027-01-06T11:00:00.000Z', completionStatus: 'pending' };

/**
 * Gives the addresses in render order. The query variant returns an empty array when there are no
 * rows yet, so the helper can be polled inside waitFor.
 */
const rowTexts = () => screen.queryAllByTestId('row-address').map((text) => text.props.children);

/**
 * Both answers are needed for a full pending tab: the screen asks for the drop-offs only after the
 * pickups have arrived.
 */
function answerPending() {
  api.answer('GET', '/allPending', list(pickups));
  api.answer('GET', '/pending/user/drop', list([dropOff]));
}

describe('ScheduleHistory', () => {
  test('the pending tab lists the drop-off first, then the pickups newest first, with their long dates', async () => {
    answerPending();
    renderSchedule({ name: 'ScheduleHistory' });
    await waitFor(() => expect(rowTexts()).toEqual(['5 Kirikiri Road', '2 Second Avenue', '1 First Street']));
    expect(screen.getByText('January 6, 2027')).toBeTruthy();
    const [pending] = api.callsTo('/allPending');
    // The two endpoints identify the user differently: pickups by email with a token header,
    // drop-offs by phone with a Bearer header. The plus sign in the address matters, since an
    // unencoded "+" in a query string is read as a space.
    expect(pending.query).toEqual({ client: 'a+b@example.com' });
    expect(pending.headers.token).toBe('tok-1');
    const [drops] = api.callsTo('/pending/user/drop');
    expect(drops.query).toEqual({ phone: '08012345678' });
    expect(drops.headers.authorization).toBe('Bearer tok-1');
  });

  test('the filter menu picks drop-offs or pickups; another tab starts from "All Schedules"', async () => {
    answerPending();
    api.answer('GET', '/allCompleted', list([]));
    api.answer('GET', '/completed/user/drop', list([]));
    renderSchedule({ name: 'ScheduleHistory' });
    await waitFor(() => expect(rowTexts()).toHaveLength(3));

    fireEvent.press(screen.getByText('All Schedules'));
    fireEvent.press(screen.getByText('Drop-off Schedules'));
    expect(rowTexts()).toEqual(['5 Kirikiri Road']);
    expect(screen.queryByTestId('history-filter-menu')).toBeNull();

    // The toggle now carries the name of the chosen filter, so pressing that name opens the menu
    // again. This relies on the menu having closed, because getByText throws when two elements
    // match.
    fireEvent.press(screen.getByText('Drop-off Schedules'));
    fireEvent.press(screen.getByText('Pickup Schedules'));
    expect(rowTexts()).toEqual(['2 Second Avenue', '1 First Street']);

    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    expect(await screen.findByText('No schedules available')).toBeTruthy();
    // The pickup filter was active before the tab changed, so this label shows that the choice was
    // reset.
    expect(screen.getByText('All Schedules')).toBeTruthy();
  });

  test('an answer for a tab the user has left changes nothing', async () => {
    // The promise executor runs at once and replaces this placeholder with the real resolve. Until
    // release is called, the pickups answer is held back.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    api.answer('GET', '/allPending', { ...list(pickups), until: held });
    api.answer('GET', '/allMissed', list([{ _id: 'm1', address: '9 Missed Close', pickUpDate: '2026-12-01T09:00:00.000Z', completionStatus: 'missed' }]));
    renderSchedule({ name: 'ScheduleHistory' });
    // The call must be out before the tab changes. A load left earlier stops before requesting
    // anything, and then no late answer would exist to test.
    await waitFor(() => expect(api.callsTo('/allPending')).toHaveLength(1));

    fireEvent.press(screen.getByRole('tab', { name: 'Missed' }));
    await waitFor(() => expect(rowTexts()).toEqual(['9 Missed Close']));
    // The missed tab has no drop-offs to choose between, so the filter is not drawn there.
    expect(screen.queryByText('All Schedules')).toBeNull();

    release();
    await held;
    // Give the stale answer time to land: it would ask for the drop-offs and replace the rows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // A load that is still current would ask for drop-offs as soon as its pickups arrive, so zero
    // calls shows that the late answer stopped there.
    expect(api.callsTo('/pending/user/drop')).toHaveLength(0);
    expect(rowTexts()).toEqual(['9 Missed Close']);
  });

  test('a pending row opens "View Schedule" with its entry', async () => {
    answerPending();
    renderSchedule({ name: 'ScheduleHistory' });
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    fireEvent.press(screen.getByText('2 Second Avenue'));
    expect(await screen.findByTestId('view-schedule')).toBeTruthy();
    expect(screen.getByText('View Schedule')).toBeTruthy();
    expect(screen.getByText('January 5, 2027')).toBeTruthy();
  });

  test('a completed row opens "Completed Schedule"', async () => {
    api.answer('GET', '/allPending', list([]));
    api.answer('GET', '/pending/user/drop', list([]));
    // The quantity has no unit of its own. The "4 Kg" expected below comes from the completed
    // status.
    api.answer('GET', '/allCompleted', list([{ _id: 'c1', address: '3 Done Road', pickUpDate: '2026-11-20T09:00:00.000Z', completionStatus: 'completed', quantity: '4' }]));
    api.answer('GET', '/completed/user/drop', list([]));
    renderSchedule({ name: 'ScheduleHistory' });
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    fireEvent.press(await screen.findByText('3 Done Road'));
    expect(await screen.findByText('Completed Schedule')).toBeTruthy();
    expect(screen.getByText('4 Kg')).toBeTruthy();
  });

  test('bad entries are shown with fallbacks; a failed drop-off call leaves the pickups listed', async () => {
    // Of these four entries, null and 'text' are dropped and two rows remain. The numeric address
    // 7 is shown as "7", the missing one gets a fallback text, and the unknown status 'on hold'
    // does not keep its entry off the list.
    api.answer('GET', '/allPending', list([
      { _id: 'x1', completionStatus: 'on hold', categories: 'Plastic' },
      { _id: 'x2', address: 7, pickUpDate: '2027-02-30' },
      null,
      'text',
    ]));
    api.answer('GET', '/pending/user/drop', { status: 500, body: { message: 'down' } });
    renderSchedule({ name: 'ScheduleHistory' });
    // The drop-offs that failed say so above the pickups, once their two retries failed too.
    expect(await screen.findByText('Could not load your drop-off requests.')).toBeTruthy();
    // One first call plus two retries makes three.
    expect(api.callsTo('/pending/user/drop')).toHaveLength(3);
    expect(screen.queryByTestId('history-spinner')).toBeNull();
    expect(rowTexts()).toEqual(['7', 'No address given']);
    // No date sent, and a day that does not exist (not rolled over to March 2).
    expect(screen.getByText('Date not set')).toBeTruthy();
    expect(screen.getByText('Date not known')).toBeTruthy();
    expect(screen.getByText('down')).toBeTruthy();
  });

  // A 5xx is tried twice more by itself before it shows; an unreadable answer and a 4xx at once.
  test.each([
    ['a body without a list', [{ body: { data: { rows: [] } } }]],
    ['an empty body', [{ body: '' }]],
    ['a refused call', [{ status: 422, body: { message: 'Lists are resting' } }]],
    ['a failed call, three times', Array(3).fill({ status: 503, body: { message: 'Lists are resting' } })],
  ])('%s shows the failure with "Try again"; only a successful empty answer reads as "No schedules available"', async (_, replies) => {
    // The answers are used up in order, so the empty list placed last is what the "Try again"
    // press receives.
    api.answer('GET', '/allPending', ...replies, list([]));
    api.answer('GET', '/pending/user/drop', list([]));
    renderSchedule({ name: 'ScheduleHistory' });
    expect(await screen.findByText('Could not load your schedules.')).toBeTruthy();
    expect(screen.queryByText('No schedules available')).toBeNull();
    // One call for each of the first three cases, three for the repeated 503. The press below adds
    // exactly one, giving two or four in total.
    expect(api.callsTo('/allPending')).toHaveLength(replies.length);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No schedules available')).toBeTruthy();
    expect(api.callsTo('/allPending')).toHaveLength(replies.length + 1);
  });

  test('a 5xx that passes on a retry lists the schedules without a failure', async () => {
    // The first call gets the 502 and the automatic retry gets the list, hence two calls and no
    // error text.
    api.answer('GET', '/allPending', { status: 502, body: { message: 'Gateway' } }, list(pickups));
    api.answer('GET', '/pending/user/drop', list([]));
    renderSchedule({ name: 'ScheduleHistory' });
    await waitFor(() => expect(rowTexts()).toEqual(['2 Second Avenue', '1 First Street']));
    expect(api.callsTo('/allPending')).toHaveLength(2);
    expect(screen.queryByText('Could not load your schedules.')).toBeNull();
  });
});
