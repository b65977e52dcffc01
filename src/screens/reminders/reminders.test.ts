/*
 * Runs the reminder sync, the single-request calls and the banner's choice of requests.
 * Notifications go to a store kept in a map, so tests can check what the phone would hold as well
 * as which calls were made. The syncs get `now` and `zone` passed in, which keeps their results
 * independent of the machine's clock and zone. Settings and a remembered refusal last in
 * AsyncStorage between the calls of one test, and `beforeEach` resets them together with the
 * store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { readReminderSettings, writeReminderSettings, clearReminders, forgetRequest, remindAbout, syncReminders } from './reminders';
import dayjs from 'dayjs';

import { bannerRequests, bannerTitle, deviceTimeZone, requestDay } from './reminderPlan';

// The phone's notification store, behind the mocked expo-notifications.
type Held = { identifier: string; content: { title: string; body: string; data: Record<string, unknown> }; trigger: { type: string; date: Date; channelId: string } };
/**
 * Keyed by identifier and kept in insertion order, which the tests comparing unsorted ids rely on.
 */
const held = new Map<string, Held>();
const mocked = jest.mocked(Notifications);

function permission(status: 'granted' | 'undetermined' | 'denied') {
  mocked.getPermissionsAsync.mockResolvedValue({ granted: status === 'granted', canAskAgain: status !== 'denied', status } as never);
}

beforeEach(async () => {
  held.clear();
  // With nothing stored, reminders are enabled and no refusal is remembered.
  await AsyncStorage.clear();
  // A notification without the reminder prefix, which must outlive the reminder calls. It has
  // neither content nor trigger.
  held.set('other-app-notification', { identifier: 'other-app-notification' } as Held);
  mocked.getAllScheduledNotificationsAsync.mockImplementation(async () => [...held.values()] as never);
  mocked.scheduleNotificationAsync.mockImplementation(async (request) => {
    held.set(request.identifier as string, request as never);
    return request.identifier as string;
  });
  // `void` drops the boolean that `delete` returns, so the promise resolves with nothing.
  mocked.cancelScheduledNotificationAsync.mockImplementation(async (id) => void held.delete(id));
  permission('granted');
  mocked.requestPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true, status: 'granted' } as never);
});

const LAGOS = 'Africa/Lagos';
/**
 * `extra` is spread last, so it can replace a default such as `completionStatus`.
 */
const pickup = (id: string, pickUpDate: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  pickUpDate,
  categories: ['Plastic', 'Cans'],
  address: '12 Festac Link Road',
  completionStatus: 'pending',
  ...extra,
});
const dropOff = (id: string, dropOffDate: string) => ({ _id: id, dropOffDate, categories: ['Paper'], address: 'Plot 5, Kirikiri Road', completionStatus: 'pending' });

const ours = () => [...held.values()].filter((n) => n.identifier.startsWith('kovra-reminder-'));
const at = (id: string) => held.get(id)?.trigger.date.toISOString();
/**
 * Earlier than the reminder times in the tests that use it, so none is dropped as already past.
 */
const BEFORE = new Date('2027-01-01T12:00:00Z');

describe('dates and time zone', () => {
  test('18:00 the evening before and 07:00 on the day, with the date, categories and address, and the request to open', async () => {
    await syncReminders([pickup('p1', '2027-01-08T09:00:00.000Z'), dropOff('d1', '2027-01-06T11:00:00.000Z')], { now: BEFORE, zone: LAGOS });
    // Lagos is one hour ahead of UTC, so 18:00 there on the 7th is 17:00 UTC, and 07:00 on the 8th
    // is 06:00 UTC.
    expect(at('kovra-reminder-p1-eve')).toBe('2027-01-07T17:00:00.000Z');
    expect(at('kovra-reminder-p1-day')).toBe('2027-01-08T06:00:00.000Z');
    expect(held.get('kovra-reminder-p1-eve')).toMatchObject({
      content: {
        title: 'Your pickup is tomorrow',
        body: 'January 8, 2027 · Plastic, Cans · 12 Festac Link Road',
        data: { requestId: 'p1', entry: expect.objectContaining({ _id: 'p1' }) },
      },
      trigger: { type: 'date', channelId: 'reminders' },
    });
    expect(held.get('kovra-reminder-p1-day')?.content.title).toBe('Your pickup is today');
    expect(held.get('kovra-reminder-d1-eve')?.content.title).toBe('Your drop-off is tomorrow');
    expect(held.get('kovra-reminder-d1-day')?.content.title).toBe('Your drop-off is today');
  });

  test.each([
    // 02:00 UTC is 03:00 on the 8th in Lagos but 21:00 on the 7th in New York.
    [LAGOS, '2027-01-07T17:00:00.000Z', '2027-01-08T06:00:00.000Z'],
    ['America/New_York', '2027-01-06T23:00:00.000Z', '2027-01-07T12:00:00.000Z'],
    ['Asia/Tokyo', '2027-01-07T09:00:00.000Z', '2027-01-07T22:00:00.000Z'],
  ])('in %s the day is the local one', async (zone, eve, day) => {
    // One instant gives different days: in New York it is the 7th, so the evening reminder falls
    // on the 6th at 18:00, which is 23:00 UTC. In Tokyo it is 11:00 on the 8th, so 07:00 that day
    // is still 22:00 UTC on the 7th.
    await syncReminders([pickup('p1', '2027-01-08T02:00:00.000Z')], { now: BEFORE, zone });
    expect([at('kovra-reminder-p1-eve'), at('kovra-reminder-p1-day')]).toEqual([eve, day]);
  });

  test('a reminder whose time has passed is not set; a request without a day or an id gets none', async () => {
    const evening = new Date('2027-01-07T19:00:00Z');
    // 19:00 UTC is 20:00 in Lagos, two hours after `p1`'s evening reminder, so only its morning
    // one is left. `p2`'s date cannot be parsed and gives no day, and the third request has an
    // empty id.
    await syncReminders([pickup('p1', '2027-01-08T09:00:00.000Z'), pickup('p2', 'soon'), pickup('', '2027-01-08T09:00:00.000Z')], { now: evening, zone: LAGOS });
    expect(ours().map((n) => n.identifier)).toEqual(['kovra-reminder-p1-day']);
  });
});

describe('keeping in step with the pending list', () => {
  test('a moved date moves both reminders; an unchanged request is left alone', async () => {
    await syncReminders([pickup('p1', '2027-01-08T09:00:00.000Z'), pickup('p2', '2027-01-10T09:00:00.000Z')], { now: BEFORE, zone: LAGOS });
    // `mockClear` forgets the calls but keeps the implementations, so the store still works and
    // only the second sync is counted.
    mocked.scheduleNotificationAsync.mockClear();
    mocked.cancelScheduledNotificationAsync.mockClear();

    // `p1`'s new date changes both signatures, so its two reminders are cancelled and scheduled
    // again under the same ids. `p2`'s signatures are equal to the held ones, so it causes no
    // call.
    await syncReminders([pickup('p1', '2027-01-12T09:00:00.000Z'), pickup('p2', '2027-01-10T09:00:00.000Z')], { now: BEFORE, zone: LAGOS });
    expect(at('kovra-reminder-p1-eve')).toBe('2027-01-11T17:00:00.000Z');
    expect(at('kovra-reminder-p1-day')).toBe('2027-01-12T06:00:00.000Z');
    expect(mocked.cancelScheduledNotificationAsync.mock.calls.map(([id]) => id).sort()).toEqual(['kovra-reminder-p1-day', 'kovra-reminder-p1-eve']);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
  });

  test('a request no longer pending loses its reminders; a cancelled one at once; other notifications stay', async () => {
    await syncReminders([pickup('p1', '2027-01-08T09:00:00.000Z'), pickup('p2', '2027-01-10T09:00:00.000Z'), pickup('p3', '2027-01-11T09:00:00.000Z')], {
      now: BEFORE,
      zone: LAGOS,
    });
    // `p1` is gone from the list and `p3` is still in it but completed, so neither has a planned
    // reminder and both lose the held ones.
    await syncReminders([pickup('p2', '2027-01-10T09:00:00.000Z'), pickup('p3', '2027-01-11T09:00:00.000Z', { completionStatus: 'completed' })], {
      now: BEFORE,
      zone: LAGOS,
    });
    expect(ours().map((n) => n.identifier)).toEqual(['kovra-reminder-p2-eve', 'kovra-reminder-p2-day']);

    await forgetRequest('p2');
    expect(ours()).toEqual([]);
    expect(held.has('other-app-notification')).toBe(true);
  });

  test('a newly scheduled request gets its reminders without touching the others', async () => {
    await syncReminders([pickup('p1', '2027-01-08T09:00:00.000Z')], { now: BEFORE, zone: LAGOS });
    // The entry has no `completionStatus`; `remindAbout` fills in 'pending'. Its run is limited to
    // `p9`, so `p1`'s reminders stay although they are not in the plan.
    await remindAbout({ _id: 'p9', pickUpDate: '2027-01-09T09:00:00.000Z', categories: ['Glass'], address: 'Home' }, { now: BEFORE, zone: LAGOS });
    expect(ours().map((n) => n.identifier).sort()).toEqual(['kovra-reminder-p1-day', 'kovra-reminder-p1-eve', 'kovra-reminder-p9-day', 'kovra-reminder-p9-eve']);
  });

  test('switched off, every reminder goes and none is set; clearing removes all of them', async () => {
    await syncReminders([pickup('p1', '2027-01-08T09:00:00.000Z')], { now: BEFORE, zone: LAGOS });
    // The next sync reads this from storage, plans nothing, cancels what is held and returns
    // before any permission check.
    await writeReminderSettings({ enabled: false, refused: false });
    await expect(syncReminders([pickup('p1', '2027-01-08T09:00:00.000Z')], { now: BEFORE, zone: LAGOS })).resolves.toBe('off');
    expect(ours()).toEqual([]);

    // Switched on again so that the sync puts reminders back; without them the check after
    // `clearReminders` would prove nothing.
    await writeReminderSettings({ enabled: true, refused: false });
    await syncReminders([pickup('p1', '2027-01-08T09:00:00.000Z')], { now: BEFORE, zone: LAGOS });
    await clearReminders();
    expect(ours()).toEqual([]);
  });
});

describe('permission', () => {
  test('asked only when the first reminder is to be set', async () => {
    permission('undetermined');
    // An empty list leaves nothing missing, so the sync ends before it looks at the permission.
    await syncReminders([], { now: BEFORE, zone: LAGOS });
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
    await syncReminders([pickup('p1', '2027-01-08T09:00:00.000Z')], { now: BEFORE, zone: LAGOS });
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(ours()).toHaveLength(2);
  });

  test('a refusal sets nothing, is remembered and not asked again; allowed later in the settings, reminders follow', async () => {
    permission('undetermined');
    mocked.requestPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false, status: 'denied' } as never);
    await expect(syncReminders([pickup('p1', '2027-01-08T09:00:00.000Z')], { now: BEFORE, zone: LAGOS })).resolves.toBe('refused');
    expect(ours()).toEqual([]);
    expect(await readReminderSettings()).toEqual({ enabled: true, refused: true });

    // The mocked permission is still undetermined here, so it is the stored refusal that stops a
    // second question.
    await syncReminders([pickup('p1', '2027-01-08T09:00:00.000Z')], { now: BEFORE, zone: LAGOS });
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);

    // A granted permission is checked before the stored refusal, so it wins and resets `refused`
    // to false.
    permission('granted');
    await expect(syncReminders([pickup('p1', '2027-01-08T09:00:00.000Z')], { now: BEFORE, zone: LAGOS })).resolves.toBe('done');
    expect(ours()).toHaveLength(2);
    expect(await readReminderSettings()).toEqual({ enabled: true, refused: false });
  });
});

describe('banner', () => {
  const ids = (banners: ReturnType<typeof bannerRequests>) => banners.map((b) => [b.entry._id, b.when, b.days]);

  test("today's and tomorrow's pending requests, today's first, by the local calendar", () => {
    const pending = [
      pickup('tomorrow', '2027-01-08T09:00:00.000Z'),
      dropOff('today', '2027-01-07T11:00:00.000Z'),
      pickup('later', '2027-01-09T09:00:00.000Z'),
      pickup('done', '2027-01-07T09:00:00.000Z', { completionStatus: 'completed' }),
    ];
    const now = new Date('2027-01-07T08:00:00Z');
    // It is the 7th in Lagos. The sort puts the drop-off of that day first although it is listed
    // second; the request on the 9th is two days off and left out because nearer ones exist, and
    // the completed one is skipped.
    expect(ids(bannerRequests(pending, now, LAGOS))).toEqual([
      ['today', 'today', 0],
      ['tomorrow', 'tomorrow', 1],
    ]);
    // At 23:30 UTC it is already the 8th in Lagos.
    expect(ids(bannerRequests(pending, new Date('2027-01-07T23:30:00Z'), LAGOS))).toEqual([
      ['tomorrow', 'today', 0],
      ['later', 'tomorrow', 1],
    ]);
  });

  test('with nothing today or tomorrow, the next request to come, however far; past and finished ones never', () => {
    const pending = [
      pickup('past', '2027-01-01T09:00:00.000Z'),
      pickup('in-twelve', '2027-01-19T09:00:00.000Z'),
      dropOff('in-five', '2027-01-12T11:00:00.000Z'),
      pickup('cancelled', '2027-01-09T09:00:00.000Z', { completionStatus: 'cancelled' }),
    ];
    const now = new Date('2027-01-07T08:00:00Z');
    const banners = bannerRequests(pending, now, LAGOS);
    // Counted from the 7th, the open requests are 6 days past, 12 ahead and 5 ahead. The past one
    // is dropped and the nearest of the others is shown alone.
    expect(ids(banners)).toEqual([['in-five', 'later', 5]]);
    expect(bannerTitle(banners[0])).toBe('Your next drop-off is in 5 days');
    expect(bannerTitle({ entry: pickup('p', '2027-01-19T09:00:00.000Z'), when: 'later', days: 12 })).toBe('Your next pickup is in 12 days');
    // Only the past and the cancelled request are passed, so there is no banner at all.
    expect(bannerRequests([pending[0], pending[3]], now, LAGOS)).toEqual([]);
  });

  // The device's own zone is read without a zone lookup; it must name the same day as one.
  test.each([
    ['a date-time late in the UTC day', '2027-01-07T23:30:00.000Z'],
    ['a date-time early in the UTC day', '2027-01-08T00:30:00.000Z'],
    ['a date without a time', '2027-03-28'],
    ['a time with an offset', '2027-10-31T01:30:00+02:00'],
  ])('in the device zone, %s falls on the day a zone lookup gives', (_name, date) => {
    // Without a zone, `requestDay` reads the instant's local fields, while the expected side does
    // the lookup. The offset case shows why the zone matters: 01:30 at +02:00 on the 31st is 23:30
    // UTC on the 30th. `tz` is available on `dayjs` here because importing `reminderPlan` adds the
    // plugin.
    expect(requestDay(pickup('p', date))).toBe(dayjs(date).tz(deviceTimeZone()).format('YYYY-MM-DD'));
  });
});
