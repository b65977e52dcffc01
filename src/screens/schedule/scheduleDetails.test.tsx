/*
 * Drives the schedule detail, cancel and review screens against a fake API. A test usually sets
 * the server's answer, renders a route with an entry in its params, presses buttons by their
 * accessible names, then checks the request bodies and the screen that follows. Neighbouring
 * screens appear as stubs that print their route params as JSON, which shows what was handed on.
 * The entries below are shared, so a test that needs a variation spreads one into a new object.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { COLORS } from '@/components';
import { i18n } from '@/i18n';

import { telAddress } from './dialler';
import { renderSchedule, setupScheduleApi, USER } from './scheduleTesting';

const api = setupScheduleApi();

/**
 * The categories mix a plain text and a record with a `name`, the two forms `categoryNames` reads.
 * The two phone numbers differ, so a test can tell which one was dialled.
 */
const accepted = {
  _id: 's2',
  categories: ['Paper', { name: 'Carton' }],
  quantity: '2',
  address: '7 Second Avenue',
  pickUpDate: '2027-01-05T10:30:00.000Z',
  completionStatus: 'pending',
  collectorStatus: 'accept',
  recycler: 'Tunde Bakare',
  organisation: 'GreenLoop Recycling',
  collectedPhone: '0807 777 7777',
  organisationPhone: '08090000001',
};
/**
 * Holds no phone number, collector or organisation, so it also serves as the entry that cannot be
 * called.
 */
const missed = { _id: 's4', categories: ['Glass'], quantity: '1', address: '12 Link Road', pickUpDate: '2026-12-01T09:00:00.000Z', completionStatus: 'missed' };
const completedPickup = { ...accepted, _id: 's3', completionStatus: 'completed', quantity: '4' };
/**
 * `dropOffDate` is what makes this a drop-off for `isDropOff`. The empty `collectedPhone` is falsy
 * after `textOf`, which lets the organisation's number take over on the view screen.
 */
const completedDropOff = {
  _id: 'd2',
  categories: ['Cans'],
  quantity: '5',
  address: '14 Agege Motor Road',
  dropOffDate: '2026-11-10T13:00:00.000Z',
  completionStatus: 'completed',
  organisation: 'Mushin Cans Collective',
  collectedPhone: '',
  organisationPhone: '08090000003',
};

const status = () => screen.getByTestId('schedule-status');
/**
 * Gives the bodies of all calls to the path, so comparing with a one-element list also proves that
 * the request went out once.
 */
const bodyOf = (path: string) => api.callsTo(path).map((call) => call.body);

describe('ViewSchedule', () => {
  test('in Yoruba: status, labels, unit and date in Yoruba; names from the server as sent', async () => {
    // Awaited before rendering, so the first render already has the Yoruba texts.
    await i18n.changeLanguage('yo');
    renderSchedule({ name: 'ViewSchedule', params: { data: accepted } });
    expect(status().props.children).toBe('wọ́n ti gbà á');
    expect(screen.getByText('2 Àpò')).toBeTruthy();
    expect(screen.getByText('Ẹni tó gbà á')).toBeTruthy();
    expect(screen.getByText('Tunde Bakare')).toBeTruthy();
    expect(screen.getByText(/^5 Ṣẹ́rẹ́ 2027$/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fagilé' })).toBeTruthy();
  });

  test('an accepted pickup shows "accepted" in green, its details in bags, chat and a working phone icon', () => {
    // The mock has to return a promise, because `dial` chains `.catch` onto the result of
    // `openURL`.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderSchedule({ name: 'ViewSchedule', params: { data: accepted } });
    expect(status().props.children).toBe('accepted');
    expect(status()).toHaveStyle({ color: '#005700' });
    expect(screen.getByText('Paper Carton')).toBeTruthy();
    expect(screen.getByText('2 Bag(s)')).toBeTruthy();
    expect(screen.getByText('January 5, 2027')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    // The blanks are stripped from "0807 777 7777", and the collector's number wins over the
    // organisation's 08090000001.
    expect(open).toHaveBeenCalledWith('tel:08077777777');
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect(JSON.parse(screen.getByTestId('stub-CustomerChatScreen').props.children)).toEqual({ data: accepted });
  });

  test('a drop-off shows its drop-off day and dials the company when the collector has no number', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Only the status is changed, so the entry keeps its drop-off date and its empty collector
    // number.
    renderSchedule({ name: 'ViewSchedule', params: { data: { ...completedDropOff, completionStatus: 'pending' } } });
    expect(screen.getByText('November 10, 2026')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(open).toHaveBeenCalledWith('tel:08090000003');
  });

  test('with no usable number the phone icon is disabled and says so', () => {
    // `categoryNames` returns an empty list for a lone record, even one with a `name`, since it
    // reads only a text or an array.
    renderSchedule({ name: 'ViewSchedule', params: { data: { ...missed, categories: { name: 'odd' }, quantity: undefined } } });
    expect(screen.getByRole('button', { name: 'Call (no phone number)' })).toBeDisabled();
    // Categories that are not a list and a missing quantity read as not given.
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(2);
  });

  // Separators go first, then 3 to 15 digits with an optional leading "+" must remain. "+234 (807)
  // 777-7777" becomes "+2348077777777" and passes; "0807;rm" keeps its semicolon and letters, and
  // "12" is one digit short. A number is written out by `textOf`, while null turns into an empty
  // text and fails.
  test.each([
    ['0807 777 7777', 'tel:08077777777'],
    ['+234 (807) 777-7777', 'tel:+2348077777777'],
    ['', null],
    ['0807;rm', null],
    ['12', null],
    [8077777777, 'tel:8077777777'],
    [null, null],
  ])('telAddress(%p) is %p', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  test('a missed pickup shows "pending" in red; "Reschedule" drops it and opens an empty pickup form', async () => {
    // The answer needs a body: `hasBody` guards the step to the pickup form, so an empty one would
    // leave the user on the details.
    api.answer('POST', '/user/cancel', { body: { data: { _id: 's4' } } });
    renderSchedule({ name: 'ViewSchedule', params: { data: missed } });
    // The text hides that the pickup was missed; the red colour and the "Reschedule" button tell
    // it apart.
    expect(status().props.children).toBe('pending');
    expect(status()).toHaveStyle({ color: COLORS.red });
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reschedule' }));
    // Null here means the form was opened without params, so nothing of the old entry is carried
    // over.
    expect(JSON.parse((await screen.findByTestId('stub-SchedulePickup')).props.children)).toBeNull();
    // The reason is spelled out instead of using `MISSED_REASON`, so a change to the text sent to
    // the server fails here.
    expect(bodyOf('/user/cancel')).toEqual([{ _id: 's4', userID: USER._id, reason: 'this is a missed schedule' }]);
    expect(api.callsTo('/user/cancel')[0].headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    expect(api.callsTo('/user/cancel')[0].headers.token).toBeUndefined();
  });

  test('a failed "Reschedule" stays on the details', async () => {
    api.answer('POST', '/user/cancel', { status: 400, body: { message: 'No' } });
    renderSchedule({ name: 'ViewSchedule', params: { data: missed } });
    fireEvent.press(screen.getByRole('button', { name: 'Reschedule' }));
    await waitFor(() => expect(api.callsTo('/user/cancel')).toHaveLength(1));
    // An absence cannot be waited for, so this short pause gives a wrong navigation time to happen
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('stub-SchedulePickup')).toBeNull();
    expect(screen.getByTestId('view-schedule')).toBeTruthy();
  });
});

describe('CancelSchedule', () => {
  // An undefined text skips the typing, and the reason is then sent as an empty text, not left out
  // of the body.
  test.each([
    ['Cancel with a typed reason', 'Cancel', 'Moving house', 'Moving house'],
    ['Cancel without a reason', 'Cancel', undefined, ''],
    ['Delete', 'Delete', undefined, ''],
  ])('%s sends the cancellation and shows the success screen', async (_, button, typed, reason) => {
    api.answer('POST', '/user/cancel', { body: { data: { _id: 's2' } } });
    renderSchedule({ name: 'ViewSchedule', params: { data: accepted } });
    fireEvent.press(screen.getByRole('button', { name: button }));
    const submit = await screen.findByRole('button', { name: button === 'Delete' ? 'Delete Schedule' : 'Submit' });
    if (button === 'Delete') expect(screen.queryByLabelText('Reason(Optional)')).toBeNull();
    if (typed) fireEvent.changeText(screen.getByLabelText('Reason(Optional)'), typed);
    fireEvent.press(submit);
    expect(await screen.findByText('Request Cancelled !')).toBeTruthy();
    expect(screen.getByText('Your request has successfully been cancelled')).toBeTruthy();
    expect(bodyOf('/user/cancel')).toEqual([{ _id: 's2', userID: USER._id, reason }]);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByTestId('stub-ScheduleRequest')).toBeTruthy();
  });

  // The three replies cover a refusal, an answer with an empty body and a dropped connection. None
  // may lead to the success text.
  test.each([
    ['a refusal', { status: 400, body: { message: 'Already collected' } } as const],
    ['an answer without a body', { body: '' } as const],
    ['no answer', 'drop' as const],
  ])('after %s the overlay goes and the typed reason stays', async (_, reply) => {
    api.answer('POST', '/user/cancel', reply);
    renderSchedule({ name: 'CancelSchedule', params: { data: accepted, deleteData: true } });
    fireEvent.changeText(screen.getByLabelText('Reason(Optional)'), 'Not home');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Waiting for the call comes first: before the request starts there is no overlay either, so
    // the next check alone could pass too early.
    await waitFor(() => expect(api.callsTo('/user/cancel')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
    expect(screen.queryByText('Request Cancelled !')).toBeNull();
    expect(screen.getByLabelText('Reason(Optional)').props.value).toBe('Not home');
  });
});

describe('CompletedDetails and LeaveReview', () => {
  test('a completed pickup reads in Kg and offers "Request Again" with the entry', async () => {
    renderSchedule({ name: 'CompletedDetails', params: { data: completedPickup } });
    // Completed entries show the quantity in Kg, while the view screen shows the same field in
    // bags.
    expect(screen.getByText('4 Kg')).toBeTruthy();
    expect(status().props.children).toBe('completed');
    fireEvent.press(screen.getByRole('button', { name: 'Request Again' }));
    // Unlike "Reschedule", this hands the old entry to the pickup form.
    expect(JSON.parse((await screen.findByTestId('stub-SchedulePickup')).props.children)).toEqual({ data: completedPickup });
  });

  test('a completed drop-off shows its day and no buttons; without a collector number the icon is off', () => {
    renderSchedule({ name: 'CompletedDetails', params: { data: { ...completedDropOff, collectorStatus: undefined } } });
    expect(within(screen.getByTestId('schedule-details-card')).getByText('November 10, 2026')).toBeTruthy();
    expect(screen.getByText('5 Kg')).toBeTruthy();
    expect(status().props.children).toBe('completed');
    expect(screen.queryByRole('button', { name: 'Request Again' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Rate Driver' })).toBeNull();
    // The entry does have an organisation number, 08090000003, but this screen does not fall back
    // to it as the view screen does.
    expect(screen.getByRole('button', { name: 'Call (no phone number)' })).toBeDisabled();
  });

  // With 0 stars and an empty comment both inputs stay untouched, and the body still carries
  // `rating: 0` and `comment: ''`. With 4 stars the label must read "OK".
  test.each([
    ['no star and no comment', 0, '', undefined],
    ['four stars and a comment', 4, 'Quick and tidy', 'OK'],
  ])('SUBMIT with %s sends the review and shows the "Review" alert', async (_, stars, comment, label) => {
    api.answer('POST', '/user/completed', { body: { data: { _id: 's3' } } });
    renderSchedule({ name: 'CompletedDetails', params: { data: completedPickup } });
    fireEvent.press(screen.getByRole('button', { name: 'Rate Driver' }));
    expect(await screen.findByText(' Your Schedule for pick up for at 7 Second Avenue has been successfully completed')).toBeTruthy();
    if (stars) fireEvent.press(screen.getByLabelText(new RegExp(`^${stars} stars`)));
    if (label) expect(screen.getByTestId('rating-label').props.children).toBe(label);
    if (comment) fireEvent.changeText(screen.getByLabelText('Add Comment'), comment);
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    const alert = await screen.findByText('Your review has been accepted');
    expect(screen.getByText('Review')).toBeTruthy();
    expect(bodyOf('/user/completed')).toEqual([{ _id: 's3', userID: USER._id, rating: stars, comment }]);
    // The review call carries the user's token in a `token` header, which the cancel call above
    // must not have.
    expect(api.callsTo('/user/completed')[0].headers).toMatchObject({ token: USER.token, accept: 'application/json', 'content-type': 'application/json' });
    expect(alert).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByTestId('stub-ScheduleRequest')).toBeTruthy();
  });

  test('a failed review keeps the stars and the comment; "Skip" returns to the menu without sending', async () => {
    api.answer('POST', '/user/completed', { status: 500, body: {} });
    renderSchedule({ name: 'LeaveReview', params: { data: completedPickup } });
    fireEvent.press(screen.getByLabelText(/^2 stars/));
    fireEvent.changeText(screen.getByLabelText('Add Comment'), 'Late');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(api.callsTo('/user/completed')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
    expect(screen.queryByText('Review')).toBeNull();
    expect(screen.getByTestId('rating-label').props.children).toBe('Bad');
    expect(screen.getByLabelText('Add Comment').props.value).toBe('Late');
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(await screen.findByTestId('stub-ScheduleRequest')).toBeTruthy();
    // `api.seen` counts calls to any path, so the single entry is the failed SUBMIT and "Skip"
    // added none.
    expect(api.seen).toHaveLength(1);
  });
});

describe('StarRating labels', () => {
  test('each star count shows its label', async () => {
    renderSchedule({ name: 'LeaveReview', params: { data: completedPickup } });
    const labels = ['Terrible', 'Bad', 'Meh', 'OK', 'Good'];
    for (const [index, label] of labels.entries()) {
      // The index starts at 0, so "Terrible" belongs to 1 star. The optional "s" lets the pattern
      // match both "1 star," and "2 stars,". The screen stays open through the loop, so each press
      // must replace the rating before it.
      fireEvent.press(screen.getByLabelText(new RegExp(`^${index + 1} stars?,`)));
      expect(within(screen.getByTestId('leave-review')).getByTestId('rating-label').props.children).toBe(label);
    }
  });
});
