/*
 * Checks the history reducer by replaying action sequences and comparing the ids that would be
 * shown. Every sequence that expects answers starts with a load action, because answers count only
 * when their load number matches the state's. Several tests continue from one shared loaded state,
 * which works because the reducer returns new objects and copies lists before reversing them.
 */
import { historyReducer, initialHistory, shownEntries, type HistoryAction, type HistoryState } from './historyState';

/**
 * Pickups carry pickUpDate and the drop-off carries dropOffDate; the filter tests rely on
 * isDropOff telling them apart.
 */
const pickupA = { _id: 'p1', address: 'A', pickUpDate: '2027-01-01T09:00:00.000Z', completionStatus: 'pending' };
const pickupB = { _id: 'p2', address: 'B', pickUpDate: '2027-01-02T09:00:00.000Z', completionStatus: 'pending' };
const dropOff = { _id: 'd1', address: 'C', dropOffDate: '2027-01-03T09:00:00.000Z', completionStatus: 'pending' };

/**
 * Applies the actions from left to right, each on the state the previous one returned.
 */
const run = (actions: HistoryAction[], from: HistoryState = initialHistory) => actions.reduce(historyReducer, from);
/**
 * Reads through shownEntries rather than state.list, so the filter and the missed tab's exception
 * are tested too.
 */
const ids = (state: HistoryState) => shownEntries(state).map((e) => e._id);

const loadedPending = run([
  { type: 'load', tab: 'pending', load: 1 },
  { type: 'pickups', load: 1, entries: [pickupA, pickupB] },
  { type: 'dropOffs', load: 1, entries: [dropOff] },
]);

describe('history list', () => {
  test('drop-offs come first, then the pickups in reverse server order', () => {
    // The server order p1, p2 is reversed to p2, p1, and then d1 is put in front.
    expect(ids(loadedPending)).toEqual(['d1', 'p2', 'p1']);
    expect(loadedPending.loading).toBe(false);
  });

  test.each([
    ['dropoff', ['d1']],
    ['pickup', ['p2', 'p1']],
    ['all', ['d1', 'p2', 'p1']],
  ] as const)('filter %s', (filter, expected) => {
    // The menu is opened first, so that menuOpen being false afterwards proves that choosing a
    // filter closes it.
    const state = run([{ type: 'toggleMenu' }, { type: 'filter', filter }], loadedPending);
    expect(ids(state)).toEqual(expected);
    expect(state.menuOpen).toBe(false);
  });

  test('a filter chosen before the drop-offs arrive keeps the pickups in the list', () => {
    const state = run([
      { type: 'load', tab: 'pending', load: 1 },
      { type: 'pickups', load: 1, entries: [pickupA, pickupB] },
      { type: 'filter', filter: 'dropoff' },
      { type: 'dropOffs', load: 1, entries: [dropOff] },
      { type: 'filter', filter: 'all' },
    ]);
    // Drop-offs are joined to the stored pickups, not to the filtered view, so returning to 'all'
    // brings back p2 and p1.
    expect(ids(state)).toEqual(['d1', 'p2', 'p1']);
  });

  test('a new tab starts from "All Schedules"; the missed tab shows its list unfiltered', () => {
    const filtered = run([{ type: 'filter', filter: 'dropoff' }], loadedPending);
    expect(run([{ type: 'load', tab: 'completed', load: 2 }], filtered).filter).toBe('all');
    const missed = run(
      [
        { type: 'load', tab: 'missed', load: 2 },
        { type: 'pickups', load: 2, entries: [pickupA, pickupB] },
      ],
      filtered,
    );
    // The 'dropoff' filter is still in the state here; applied to this tab, it would hide both
    // pickups.
    expect(ids(missed)).toEqual(['p2', 'p1']);
  });

  test('a failed pickup call keeps the pending list but the completed tab starts empty', () => {
    const pendingAgain = run(
      [
        { type: 'load', tab: 'pending', load: 2 },
        { type: 'failed', load: 2 },
      ],
      loadedPending,
    );
    // Loading the pending tab again leaves the old list in place, and a failure only clears the
    // loading flag.
    expect(ids(pendingAgain)).toEqual(['d1', 'p2', 'p1']);
    expect(pendingAgain.loading).toBe(false);
    const completed = run(
      [
        { type: 'load', tab: 'completed', load: 2 },
        { type: 'failed', load: 2 },
      ],
      loadedPending,
    );
    expect(ids(completed)).toEqual([]);
  });

  test('answers of a tab the user has left are ignored', () => {
    const state = run([
      { type: 'load', tab: 'pending', load: 1 },
      { type: 'load', tab: 'missed', load: 2 },
      { type: 'pickups', load: 2, entries: [pickupB] },
      { type: 'pickups', load: 1, entries: [pickupA] },
      { type: 'dropOffs', load: 1, entries: [dropOff] },
      { type: 'failed', load: 1 },
    ]);
    expect(state.tab).toBe('missed');
    // Just the answer of load 2 counts; the three later actions of load 1 return the state
    // unchanged.
    expect(ids(state)).toEqual(['p2']);
  });

  test('the spinner stays while the current tab has not answered, whatever the old one does', () => {
    const state = run([
      { type: 'load', tab: 'pending', load: 1 },
      { type: 'load', tab: 'completed', load: 2 },
      { type: 'pickups', load: 1, entries: [pickupA] },
    ]);
    // The pickups of load 1 arrive while load 2 is current, so they neither fill the list nor end
    // the loading.
    expect(state.loading).toBe(true);
    expect(ids(state)).toEqual([]);
  });
});
