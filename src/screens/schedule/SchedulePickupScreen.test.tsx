/*
 * Drives the pickup form, its area dialog and the confirmation as rendered screens, while a fake
 * server answers the HTTP calls and the device location is mocked. A test registers its answers
 * before rendering, because the form starts loading its lists as soon as it opens. It then fills
 * the fields through the small helpers, presses CONFIRM, and reads either the messages on screen
 * or the requests the fake server recorded. Several helpers wait for an exact number of recorded
 * requests, so they depend on that record starting empty and on being used once in a test.
 */
import { mockAndroidDialogDateChange } from '@react-native-community/datetimepicker/jest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { config } from '@/app/config';
import { location } from '@/services/location';

import { categoriesShown, demoUser, renderRequests, requestsRef, setupFakeServer, signInAs } from './requestTesting';

// Jest lifts this call above the imports, so the screens and this file receive the same mocked
// object. By default permission is granted but no position is available.
jest.mock('@/services/location', () => ({
  location: { requestPermission: jest.fn(async () => true), currentPosition: jest.fn(async () => null) },
}));

const api = setupFakeServer();
const PLACES = config.placesBaseUrl;

/**
 * Four entries, of which openForm expects three on screen. One has no name and another has no _id,
 * so incomplete entries are part of every run that uses this list.
 */
const CATEGORIES = { data: [{ _id: 'c1', name: 'Plastic' }, { _id: 'c2', name: 'Paper' }, { _id: 'c3' }, { name: 'Cans' }] };
const LGAS = { data: [{ _id: 'l1', lga: 'Amuwo Odofin' }, { _id: 'l2', lga: 'Ikeja' }] };
const AREAS: Record<string, unknown> = {
  'Amuwo Odofin': { data: [{ _id: 'a1', lcd: 'Festac Town', slug: 'festac-town' }] },
  Ikeja: { data: [{ _id: 'a2', lcd: 'Alausa', slug: 'alausa' }] },
};
const FESTAC = { place_id: 'p1', formatted_address: '12 Festac Link Road, Festac Town, Lagos', lat: 6.4667, lng: 3.2833 };

/**
 * Registers a working answer for each route the form and confirmation use. A test calls api.answer
 * again afterwards to change a single route. `categories` is typed unknown so that malformed
 * bodies can be passed, and `suggestionGeometry: false` yields a place that has an address but no
 * coordinates.
 */
function answerDefaults({ categories = CATEGORIES as unknown, suggestionGeometry = true } = {}) {
  api.answer('GET', '/category/all', { body: categories });
  api.answer('GET', '/v2/lga', { body: LGAS });
  // The same list is returned whichever LGA is asked for, so a test that switches LGA has to
  // register another answer first.
  api.answer('GET', `/v2/lcd/accessArea`, { body: AREAS['Amuwo Odofin'] });
  api.answer('GET', `${PLACES}/place/autocomplete/json`, {
    body: { status: 'OK', predictions: [{ description: FESTAC.formatted_address, place_id: FESTAC.place_id }] },
  });
  api.answer('GET', `${PLACES}/place/details/json`, {
    body: {
      status: 'OK',
      result: suggestionGeometry
        ? { formatted_address: FESTAC.formatted_address, geometry: { location: { lat: FESTAC.lat, lng: FESTAC.lng } } }
        : { formatted_address: FESTAC.formatted_address },
    },
  });
  api.answer('POST', '/schedule', { body: { data: { _id: 's1' }, message: 'Schedule created' } });
}

/** Android answers from its date dialog; iOS's inline picker reports the change itself. */
async function pickDate(picked: Date) {
  // Must come before the press, since the press is what opens the dialog that gives this answer.
  if (Platform.OS === 'android') mockAndroidDialogDateChange(picked);
  fireEvent.press(screen.getByLabelText('Pick up date'));
  // The Android dialog answers through a promise; the empty async act lets it settle and the
  // resulting state update render.
  if (Platform.OS === 'android') await act(async () => undefined);
  else fireEvent(screen.getByTestId('pickup-date-picker'), 'valueChange', { nativeEvent: { timestamp: picked.getTime() } }, picked);
}

/**
 * Waits for the LGA request as well as the categories, so later counts start from one known call.
 * Pass 0 as categoryCount when the category load is meant to fail or come back unusable.
 */
async function openForm(user = demoUser, categoryCount = 3) {
  await signInAs(user);
  renderRequests({ name: 'SchedulePickup' });
  await waitFor(() => expect(api.calls('/v2/lga')).toHaveLength(1));
  await categoriesShown(categoryCount);
}

/**
 * Sends the whole selection rather than one toggle, so calling it without names clears the field.
 */
const chooseCategories = (...names: string[]) => fireEvent(screen.getByTestId('categories'), 'change', names);
const typeQuantity = (text: string) => fireEvent.changeText(screen.getByTestId('quantity'), text);
const typeAddress = (text: string) => fireEvent.changeText(screen.getByTestId('address-field'), text);

/**
 * Typing alone resolves nothing; the place details request goes out only after a suggestion is
 * pressed. The wait is for exactly one such request, which limits this helper to one use per test.
 */
async function chooseSuggestion() {
  typeAddress('12 Fes');
  fireEvent.press(await screen.findByText(FESTAC.formatted_address));
  await waitFor(() => expect(api.calls('/place/details/json')).toHaveLength(1));
}

/**
 * The LGA has to be picked first because the access areas are requested for it. Expects the dialog
 * to be open already and no earlier access area request in the test.
 */
async function pickArea() {
  fireEvent.press(screen.getByLabelText('LGA'));
  fireEvent.press(screen.getByText('Amuwo Odofin'));
  await waitFor(() => expect(api.calls('/v2/lcd/accessArea')).toHaveLength(1));
  fireEvent.press(screen.getByLabelText('Access Area'));
  fireEvent.press(await screen.findByText('Festac Town'));
}

const confirm = () => fireEvent.press(screen.getByText('CONFIRM'));

// Restores the granted permission and the missing position, so a refusal or a set of coordinates
// from one test does not carry into the next.
beforeEach(() => {
  jest.mocked(location.requestPermission).mockResolvedValue(true);
  jest.mocked(location.currentPosition).mockResolvedValue(null);
});

describe('submit checks', () => {
  type Case = {
    name: string;
    quantity: string;
    address: 'suggestion' | 'typed' | 'none';
    categories: string[];
    cardID?: string | null;
    shows: string[];
    /**
     * Left out when the row does not matter to the case; undefined skips that check, whereas false
     * demands that the row be absent.
     */
    currentLocationRow?: boolean;
  };
  // 'Select LGA' is the dialog's text and stands for "all checks passed". The case with an empty
  // quantity and a typed address expects two messages from a single press: a quantity failure must
  // not hide the address one.
  const cases: Case[] = [
    { name: 'quantity 0 passes', quantity: '0', address: 'suggestion', categories: ['Plastic'], shows: ['Select LGA'] },
    { name: 'negative quantity', quantity: '-1', address: 'suggestion', categories: ['Plastic'], shows: ['The number of bags field must be at least 0.'] },
    { name: 'quantity not a number', quantity: 'abc', address: 'suggestion', categories: ['Plastic'], shows: ['The number of bags field must be a number.'] },
    { name: 'empty quantity, typed address', quantity: '', address: 'typed', categories: ['Plastic'], shows: ['The number of bags field is required.', 'Address not found, choose current Location or suggestion.'], currentLocationRow: true },
    { name: 'empty address', quantity: '2', address: 'none', categories: ['Plastic'], shows: ['Address is required.'], currentLocationRow: false },
    { name: 'typed address without suggestion', quantity: '2', address: 'typed', categories: ['Plastic'], shows: ['Address not found, choose current Location or suggestion.'], currentLocationRow: true },
    { name: 'no categories', quantity: '2', address: 'suggestion', categories: [], shows: ['Category is required'] },
  ];

  test.each(cases)('$name', async ({ quantity, address, categories, shows, currentLocationRow }) => {
    answerDefaults();
    await openForm();
    // An empty list sends no change event at all, which covers a field nobody touched. Choosing
    // and then clearing has its own test below.
    if (categories.length) chooseCategories(...categories);
    typeQuantity(quantity);
    if (address === 'suggestion') await chooseSuggestion();
    if (address === 'typed') typeAddress('12 festac link road');
    confirm();
    for (const text of shows) expect(await screen.findByText(text)).toBeTruthy();
    // For the empty address the row stays hidden even though the check failed on the address,
    // because the screen also requires some typed text before showing it.
    if (currentLocationRow !== undefined) expect(screen.queryByText('Current Location') !== null).toBe(currentLocationRow);
    // A failed check must also keep the area dialog closed, not merely show its message.
    if (!shows.includes('Select LGA')) expect(screen.queryByText('Select LGA')).toBeNull();
  });

  test('categories chosen and then all removed count as none', async () => {
    answerDefaults();
    await openForm();
    chooseCategories('Plastic', 'Paper');
    // The selection goes from two names to an empty array, which has to fail just like the initial
    // state.
    chooseCategories();
    typeQuantity('2');
    await chooseSuggestion();
    confirm();
    expect(await screen.findByText('Category is required')).toBeTruthy();
  });

  test('a user without a card gets "Empty CardID" and OK lands on the dashboard', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    answerDefaults();
    await openForm({ ...demoUser, cardID: null });
    chooseCategories('Plastic');
    typeQuantity('2');
    await chooseSuggestion();
    confirm();
    // Checked straight after the press without waiting: the alert is raised within the confirm
    // handler itself.
    expect(alert).toHaveBeenCalledWith(
      'Empty CardID',
      'Card Id unavilable, please contact customer support',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    expect(screen.queryByText('Select LGA')).toBeNull();
    // The third argument of Alert.alert is the button list. The native alert is not rendered here,
    // so its OK handler is called by hand, inside act because it navigates.
    const [ok] = alert.mock.calls[0][2] ?? [];
    act(() => ok.onPress?.());
    expect(await screen.findByText('Dashboard')).toBeTruthy();
  });

  test('the quantity message follows the field once shown', async () => {
    answerDefaults();
    await openForm();
    typeQuantity('abc');
    confirm();
    expect(await screen.findByText('The number of bags field must be a number.')).toBeTruthy();
    // No second confirm follows: once the message is showing, a valid value alone has to remove
    // it.
    typeQuantity('4');
    expect(screen.queryByText('The number of bags field must be a number.')).toBeNull();
  });
});

describe('the record handed to the confirmation', () => {
  test('from a suggestion: its address and coordinates, sent as received with the profile token', async () => {
    answerDefaults();
    await openForm();
    chooseCategories('Paper', 'Plastic');
    // The surrounding spaces are deliberate; the body sent further down holds '3'.
    typeQuantity(' 3 ');
    await chooseSuggestion();
    // The two choices say their name and whether they are on.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Call on Arrival', checked: false }));
    expect(screen.getByRole('checkbox', { name: 'Call on Arrival', checked: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('switch', { name: 'Set a reminder', checked: false }));
    expect(screen.getByRole('switch', { name: 'Set a reminder', checked: true })).toBeOnTheScreen();
    // Months count from 0, so this is 9 January in local time. The form shows it as day/month/year
    // without padding, 9/1/2031, and the confirmation spells it out, while the request carries the
    // exact moment, 10:30 included, as an ISO string.
    const picked = new Date(2031, 0, 9, 10, 30);
    await pickDate(picked);
    expect(screen.getByTestId('pickup-date-value').props.children).toBe('9/1/2031');
    confirm();
    // Possible only after a confirm that passed, since that is what opens the dialog.
    await pickArea();
    fireEvent.press(screen.getByText('Continue'));

    expect(await screen.findByText('Confirm Request')).toBeTruthy();
    expect(screen.getByText('Festac Town')).toBeTruthy();
    expect(screen.getByText('January 9, 2031')).toBeTruthy();
    fireEvent.press(screen.getByText('SCHEDULE PICK UP'));
    expect(await screen.findByText('Submitted Successfully!')).toBeTruthy();

    const [sent] = api.calls('/schedule');
    expect(sent.authorization).toBe('Bearer tok-1');
    // Compares the whole body, so an extra field with a value fails as well as a missing one. The
    // chosen names keep their order of selection, and the area is sent twice: its slug as lcd and
    // its readable name as showAccessArea.
    expect(sent.body).toEqual({
      scheduleCreator: 'Demo Household',
      client: 'demo@example.com',
      phone: '08012345678',
      Category: 'Can',
      categories: ['Paper', 'Plastic'],
      quantity: '3',
      details: '',
      address: FESTAC.formatted_address,
      lat: FESTAC.lat,
      long: FESTAC.lng,
      pickUpDate: picked.toISOString(),
      callOnArrival: true,
      reminder: true,
      lcd: 'festac-town',
      showAccessArea: 'Festac Town',
    });

    // This is the button of the success message; the dialog's button with the same text went away
    // when the dialog closed.
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Request menu')).toBeTruthy();
  });

  test('from the current location: the typed text in title case with the device coordinates', async () => {
    jest.mocked(location.currentPosition).mockResolvedValue({ latitude: 6.5244, longitude: 3.3792 });
    answerDefaults();
    await openForm();
    chooseCategories('Cans');
    typeQuantity('1');
    // Mixed case and a double space on purpose: each word gets a capital and the rest lower case,
    // while both spaces survive, giving '12 Festac Link  Road'.
    typeAddress('12 festac LINK  road');
    // The first confirm has to fail, because the 'Current Location' row is offered only after an
    // address failure. The second one, after the coordinates have arrived, opens the dialog.
    confirm();
    fireEvent.press(await screen.findByText('Current Location'));
    expect(await screen.findByTestId('current-location-ticked')).toBeTruthy();
    // The tick appears before permission and position are known, so seeing it does not prove that
    // the position was read.
    await waitFor(() => expect(location.currentPosition).toHaveBeenCalled());
    confirm();
    await pickArea();
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(await screen.findByText('SCHEDULE PICK UP'));
    await screen.findByText('Submitted Successfully!');

    expect(api.calls('/schedule')[0].body).toMatchObject({ address: '12 Festac Link  Road', lat: 6.5244, long: 3.3792 });
  });

  test('a refused permission leaves the address unresolved', async () => {
    jest.mocked(location.requestPermission).mockResolvedValue(false);
    answerDefaults();
    await openForm();
    chooseCategories('Cans');
    typeQuantity('1');
    typeAddress('somewhere');
    confirm();
    fireEvent.press(await screen.findByText('Current Location'));
    // Two calls: one when the form opens and one from pressing the row. Waiting for the second
    // ensures that the refusal came from the press.
    await waitFor(() => expect(location.requestPermission).toHaveBeenCalledTimes(2));
    confirm();
    expect(await screen.findByText('Address not found, choose current Location or suggestion.')).toBeTruthy();
    // The handler stops at the refusal, so the device is never asked for a position.
    expect(location.currentPosition).not.toHaveBeenCalled();
  });

  test('a failed send keeps the confirmation as it was and can be sent again', async () => {
    answerDefaults();
    await openForm();
    chooseCategories('Plastic');
    typeQuantity('2');
    await chooseSuggestion();
    confirm();
    await pickArea();
    fireEvent.press(screen.getByText('Continue'));
    // Replaces the working answer only now, after the form has been filled in and before the first
    // send.
    api.answer('POST', '/schedule', { status: 500, body: { message: 'Server down' } });
    fireEvent.press(await screen.findByText('SCHEDULE PICK UP'));
    await waitFor(() => expect(api.calls('/schedule')).toHaveLength(1));
    // The second press has to wait until the first send has ended, as the confirmation is busy
    // until then.
    await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeOnTheScreen());
    expect(screen.getByText('Confirm Request')).toBeTruthy();
    api.answer('POST', '/schedule', { body: { data: { _id: 's2' } } });
    fireEvent.press(screen.getByText('SCHEDULE PICK UP'));
    expect(await screen.findByText('Submitted Successfully!')).toBeTruthy();
    // Equal bodies show that the failure neither lost nor altered the record held by the
    // confirmation.
    expect(api.calls('/schedule')[1].body).toEqual(api.calls('/schedule')[0].body);
  });
});

test('while the request is sending, neither the back arrow nor the phone\'s back leaves the confirmation', async () => {
  await signInAs(demoUser);
  // Starts as a do-nothing function so that the variable has a value for the type checker. The
  // promise executor runs at once, so `answer` is the real resolver before anything is rendered.
  let answer = () => undefined as void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  answerDefaults();
  // `until` holds the reply back until the promise resolves, which keeps the screen in its sending
  // state for as long as the test needs.
  api.answer('POST', '/schedule', { body: { data: { _id: 's1' } }, until: held });
  // Starts with two screens on the stack and a ready payload, skipping the form. The form
  // underneath is what gives back somewhere to go; without it the test would pass for the wrong
  // reason.
  renderRequests({ name: 'SchedulePickup' }, { name: 'ConfirmSchedule', params: { payload: { quantity: '2', categories: ['Cans'] } } });
  fireEvent.press(await screen.findByText('SCHEDULE PICK UP'));
  await waitFor(() => expect(api.calls('/schedule')).toHaveLength(1));
  expect(screen.getByText('Loading...')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Back'));
  // Goes back through the navigation container, a different route from the header arrow, so both
  // have to be blocked.
  act(() => requestsRef.goBack());
  expect(screen.getByText('Confirm Request')).toBeTruthy();

  await act(async () => answer());
  expect(await screen.findByText('Submitted Successfully!')).toBeTruthy();
  // Neither attempt to leave caused a second send.
  expect(api.calls('/schedule')).toHaveLength(1);
});

test('once the send has failed, back returns to the form', async () => {
  await signInAs(demoUser);
  answerDefaults();
  api.answer('POST', '/schedule', { status: 500, body: { message: 'Server down' } });
  renderRequests({ name: 'SchedulePickup' }, { name: 'ConfirmSchedule', params: { payload: { quantity: '2' } } });
  fireEvent.press(await screen.findByText('SCHEDULE PICK UP'));
  // Leaving is blocked while the request runs, so the press on Back has to come after the loading
  // text has gone.
  await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeOnTheScreen());
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(screen.queryByText('Confirm Request')).not.toBeOnTheScreen());
});

describe('the area dialog', () => {
  test('"Continue" shows only with both chosen and both lists closed; a new LGA asks again', async () => {
    answerDefaults();
    await openForm();
    chooseCategories('Plastic');
    typeQuantity('2');
    await chooseSuggestion();
    confirm();
    expect(screen.queryByText('Continue')).toBeNull();
    await pickArea();
    expect(screen.getByText('Continue')).toBeTruthy();

    // Opening a list hides the button even though both choices are still set.
    fireEvent.press(screen.getByLabelText('LGA'));
    expect(screen.queryByText('Continue')).toBeNull();
    // Has to be registered before 'Ikeja' is pressed, as that press sends the request; the default
    // would answer with the areas of Amuwo Odofin.
    api.answer('GET', '/v2/lcd/accessArea', { body: AREAS.Ikeja });
    fireEvent.press(screen.getByText('Ikeja'));
    await waitFor(() => expect(api.calls('/v2/lcd/accessArea')).toHaveLength(2));
    // The second request must name the new LGA, not repeat the first one.
    expect(api.calls('/v2/lcd/accessArea')[1].query.get('lga')).toBe('Ikeja');
    // The access area chosen before stays until another is picked.
    expect(screen.getByText('Festac Town')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
  });
});

describe('a failed load shows why with "Try again", never an empty list, and keeps what was typed', () => {
  const NOT_JSON = { text: '<html>' };
  // Waits for the given error, then presses the retry button. getByLabelText throws on several
  // matches, so this also requires that only one failed load is on screen at that moment.
  const tryAgain = async (testID: string) => {
    const failure = await screen.findByTestId(testID);
    expect(failure).toHaveTextContent(/Try again/);
    fireEvent.press(screen.getByLabelText('Try again'));
  };

  test.each([
    // A dropped call is tried three times in all; a bad answer is not tried again by itself.
    ['a dropped call', 'drop' as const, 3],
    ['an answer that is not JSON', NOT_JSON, 1],
    ['a body without the list', { body: { data: 'nope' } }, 1],
  ])('categories: %s', async (_name, reply, tries) => {
    answerDefaults();
    // Replies are used in order: the bad one `tries` times, then the good list. For a dropped call
    // that is three drops used up by automatic attempts, with the fourth call coming from the
    // button, hence tries + 1 = 4 below. For the other two cases the total is 2.
    api.answer('GET', '/category/all', ...Array<typeof reply>(tries).fill(reply), { body: CATEGORIES });
    await openForm(demoUser, 0);
    typeQuantity('2');
    await tryAgain('categories-load-error');
    await categoriesShown(3);
    expect(api.calls('/category/all')).toHaveLength(tries + 1);
    expect(screen.queryByTestId('categories-load-error')).toBeNull();
    // What was typed before the retry must still be in the field after the list has loaded.
    expect(screen.getByTestId('quantity')).toHaveProp('value', '2');
  });

  test('the LGAs and the access areas', async () => {
    answerDefaults();
    // Each route fails once and then works. openForm waits for one LGA request only, so it returns
    // with that load failed or about to fail.
    api.answer('GET', '/v2/lga', NOT_JSON, { body: LGAS });
    api.answer('GET', '/v2/lcd/accessArea', NOT_JSON, { body: AREAS['Amuwo Odofin'] });
    await openForm();
    chooseCategories('Plastic');
    typeQuantity('2');
    await chooseSuggestion();
    confirm();
    await tryAgain('lgas-error');
    await waitFor(() => expect(api.calls('/v2/lga')).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('LGA'));
    fireEvent.press(await screen.findByText('Amuwo Odofin'));
    // pickArea is not used here because it expects the access areas to arrive at the first
    // attempt, with no retry in between.
    await tryAgain('access-areas-error');
    fireEvent.press(screen.getByLabelText('Access Area'));
    fireEvent.press(await screen.findByText('Festac Town'));
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  test('address suggestions and the chosen place', async () => {
    answerDefaults();
    api.answer('GET', `${PLACES}/place/autocomplete/json`, NOT_JSON, {
      body: { status: 'OK', predictions: [{ description: FESTAC.formatted_address, place_id: FESTAC.place_id }] },
    });
    api.answer('GET', `${PLACES}/place/details/json`, { status: 404, body: {} }, {
      body: { status: 'OK', result: { formatted_address: FESTAC.formatted_address, geometry: { location: { lat: FESTAC.lat, lng: FESTAC.lng } } } },
    });
    await openForm();
    typeAddress('12 Fes');
    await tryAgain('suggestions-error');
    fireEvent.press(await screen.findByText(FESTAC.formatted_address));
    await tryAgain('place-error');
    // The description of the pressed suggestion is not put into the field while its place is
    // unresolved; the typed text stays until the retry succeeds.
    expect(screen.getByTestId('address-field')).toHaveProp('value', '12 Fes');
    await waitFor(() => expect(screen.getByTestId('address-field')).toHaveProp('value', FESTAC.formatted_address));
    expect(screen.queryByTestId('place-error')).toBeNull();
  });
});

describe('bad answers', () => {
  test.each([
    ['categories that are not a list', { data: 'nope' }],
    ['a body without data', null],
  ])('%s leave the list empty without a crash', async (_name, categories) => {
    // The null body gets through because a default parameter value replaces only undefined.
    answerDefaults({ categories });
    await openForm(demoUser, 0);
    expect(screen.getByText('Categories')).toBeTruthy();
    typeQuantity('2');
    await chooseSuggestion();
    confirm();
    // With nothing to choose from, the form has to stop at the ordinary category message.
    expect(await screen.findByText('Category is required')).toBeTruthy();
  });

  // The details request succeeds but holds no geometry, so the form receives no place and treats
  // the suggestion's description as typed text.
  test('a suggestion without coordinates counts as a typed address', async () => {
    answerDefaults({ suggestionGeometry: false });
    await openForm();
    chooseCategories('Plastic');
    typeQuantity('2');
    await chooseSuggestion();
    confirm();
    expect(await screen.findByText('Address not found, choose current Location or suggestion.')).toBeTruthy();
  });
});

describe('the pickup date', () => {
  test('two openings in one run offer the same earliest day', async () => {
    answerDefaults();
    const first = await openAndReadDate();
    screen.unmount();
    // The argument is evaluated after the spy is installed but before it has a return value, so
    // the inner Date.now() still reads the real clock. The second opening then sees Date.now()
    // three days ahead.
    const later = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 3 * 24 * 60 * 60 * 1000);
    const second = await openAndReadDate();
    // Restored before `tomorrow` is worked out, otherwise the expected day would be three days too
    // late.
    later.mockRestore();
    expect(second).toBe(first);
    const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
    // getMonth counts from 0, so January needs the + 1 to read as 1.
    expect(first).toBe(`${tomorrow.getDate()}/${tomorrow.getMonth() + 1}/${tomorrow.getFullYear()}`);
  });

  // Renders directly instead of through openForm, whose wait for exactly one LGA request is meant
  // for a single opening per test. The declaration is hoisted, so the test above can call it.
  async function openAndReadDate(): Promise<string> {
    await signInAs(demoUser);
    renderRequests({ name: 'SchedulePickup' });
    await categoriesShown(3);
    return String(screen.getByTestId('pickup-date-value').props.children);
  }
});
