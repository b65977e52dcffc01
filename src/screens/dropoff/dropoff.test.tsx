/*
 * Exercises the drop-off flow from the nearby search to the sent request: the helpers of
 * `types.ts` first, as plain functions, then the screens rendered on top of them. Device location
 * is a mock and the HTTP side is the fake server in `api`, so a test decides the position and the
 * replies, and afterwards reads the recorded calls. Replies and location results are set before
 * the step that asks for them, because the search starts as soon as its screen opens. `openSearch`
 * starts at the search, while `openRequestForm` goes straight to the form with the params a chosen
 * company would bring.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { dragView } from '@/components/sheetTesting';
import { categoriesShown, demoUser, renderRequests, setupFakeServer, signInAs } from '@/screens/schedule/requestTesting';
import { location } from '@/services/location';

import { config } from '@/app/config';
import { i18n } from '@/i18n';

import { acceptedCategoriesText, nearbyCompanies, summaryDate } from './types';

// Jest lifts this call above the imports, so the `location` imported here and the one the screens
// use are the same mock. The factory therefore must not use variables of this module.
jest.mock('@/services/location', () => ({
  location: {
    requestPermission: jest.fn(async () => true),
    currentPosition: jest.fn(async () => ({ latitude: 6.45, longitude: 3.39 })),
    canOpenSettings: true,
    openSettings: jest.fn(async () => true),
  },
}));

const api = setupFakeServer();

/**
 * `extra` is spread last, so a case can replace a field or blank it with `undefined`. `n` should
 * stay a single digit to keep the phone at eleven digits: `company(1)` gives "07000000001".
 */
const company = (n: number, extra: Record<string, unknown> = {}) => ({
  Organisation: `Recycler ${n}`,
  OrganisationId: `org-${n}`,
  phone: `0700000000${n}`,
  location: { address: `${n} Marina Road, Lagos` },
  categories: { categories: [{ name: 'Plastic' }, { name: 'Paper' }] },
  ...extra,
});

/**
 * More entries than the list's limit of five, so the cut is visible. The incomplete ones are
 * numbers 2 to 4 and thus fall inside the five that are kept.
 */
const EIGHT = [
  company(1),
  company(2, { location: undefined }),
  company(3, { categories: { categories: [{ name: 'Cans' }, { label: 'no name' }, null] } }),
  company(4, { categories: undefined }),
  company(5),
  company(6),
  company(7),
  company(8),
];

// These are the defaults of each test: permission granted and a position found. A
// `mockResolvedValueOnce` in a test wins for a single call, then these apply again; the cases that
// search a second time rest on that.
beforeEach(() => {
  jest.mocked(location.requestPermission).mockResolvedValue(true);
  jest.mocked(location.currentPosition).mockResolvedValue({ latitude: 6.45, longitude: 3.39 });
});

describe('nearby answers', () => {
  test('the first five companies in the server order; missing parts show as empty text', () => {
    const five = nearbyCompanies(EIGHT);
    expect(five.map((c) => c.Organisation)).toEqual(['Recycler 1', 'Recycler 2', 'Recycler 3', 'Recycler 4', 'Recycler 5']);
    // Recycler 3 has three entries: "Cans", one with only a label, and null. The last two become
    // empty text and are filtered out before the join, so no stray comma remains. Recycler 4 has
    // no categories at all and gives an empty text.
    expect(five.map(acceptedCategoriesText)).toEqual(['Plastic, Paper', 'Plastic, Paper', 'Cans', '', 'Plastic, Paper']);
  });

  // The list must be the body itself, so an envelope counts as no list. The last row is a list,
  // but none of its entries is a record, so the filter leaves nothing.
  test.each([
    ['a list inside an envelope', { data: EIGHT }],
    ['a text', 'text'],
    ['null', null],
    ['a list of non-records', [1, 'two', null]],
  ])('%s gives no companies', (_name, body) => {
    expect(nearbyCompanies(body)).toEqual([]);
  });

  test('the summary date: in English the first 21 characters of the standard date text; other languages in their words', async () => {
    // The month counts from zero, so 11 is December. The date is built in local time, as
    // `toString` prints it, which keeps the expected text the same in every time zone. The 30
    // seconds fall just behind the cut at 21 characters.
    const date = new Date(2026, 11, 24, 9, 5, 30);
    expect(summaryDate(date)).toBe('Thu Dec 24 2026 09:05');
    expect(summaryDate(date)).toBe(date.toString().slice(0, 21));
    await i18n.changeLanguage('ig');
    expect(summaryDate(date)).toBe('Tọọzdee, 24 Disemba 2026 09:05');
  });
});

/**
 * Signing in comes first because the search sends the user's token. It returns without waiting for
 * the search to end, so the caller can still see the scanning text and must itself wait for the
 * outcome.
 */
async function openSearch() {
  await signInAs(demoUser);
  renderRequests({ name: 'ScheduleDropOff' });
}

describe('the nearby search', () => {
  test('lists five cards with the joined categories and hands the text on', async () => {
    api.answer('GET', '/user/drop', { body: EIGHT });
    // The search does not need this reply: it is for the request form that opens when a card is
    // pressed, and `categoriesShown(1)` at the end waits for its single category.
    api.answer('GET', '/category/all', { body: { data: [{ name: 'Plastic' }] } });
    await openSearch();
    expect(screen.getByText('Scanning for nearby recycling companies...')).toBeTruthy();
    expect(await screen.findByText('Below are the nearest Drop off locations closest to you')).toBeTruthy();
    expect(screen.getAllByTestId('company-card')).toHaveLength(5);
    const [sent] = api.calls('/user/drop');
    expect(sent.authorization).toBe('Bearer tok-1');
    // The numbers of the mocked position arrive as query text, with latitude and longitude in
    // their own parameters.
    expect([sent.query.get('lat'), sent.query.get('long')]).toEqual(['6.45', '3.39']);

    fireEvent.press(screen.getByText('Recycler 3'));
    const card = await screen.findByTestId('dropoff-company');
    // The server's category list holds only "Plastic" here, so "Cans" can come only from the
    // company handed on by the search.
    expect(within(card).getByText('Cans')).toBeTruthy();
    expect(within(card).getByText('3 Marina Road, Lagos')).toBeTruthy();
    await categoriesShown(1);
  });

  // The rows hold functions so that each mock is set when its own test runs. Set while the table
  // is built, both one-time results would be waiting before the first test.
  test.each([
    ['the permission is refused', () => jest.mocked(location.requestPermission).mockResolvedValueOnce(false), 'in the settings'],
    ['no position comes', () => jest.mocked(location.currentPosition).mockResolvedValueOnce(null), 'could not be found'],
  ])('when %s the screen says location is needed; "Try again" searches again', async (_name, arrange, hint) => {
    arrange();
    api.answer('GET', '/user/drop', { body: EIGHT.slice(0, 2) });
    await openSearch();
    expect(await screen.findByText('Location is needed to find the Drop Off locations close to you.')).toBeTruthy();
    expect(screen.getByText(new RegExp(hint))).toBeTruthy();
    // A missing position must not look like an empty result: nothing was searched, which the call
    // count of zero below confirms.
    expect(screen.queryByText('There are no Drop Off locations close to you')).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(api.calls('/user/drop')).toHaveLength(0);

    fireEvent.press(screen.getByText('Open Settings'));
    expect(location.openSettings).toHaveBeenCalledTimes(1);
    // The one-time refusal or missing position was used up by the first search, so this one gets
    // the defaults and reaches the server. The single call at the end also shows that opening the
    // settings did not search by itself.
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Below are the nearest Drop off locations closest to you')).toBeTruthy();
    expect(screen.getAllByTestId('company-card')).toHaveLength(2);
    expect(api.calls('/user/drop')).toHaveLength(1);
  });

  test('an empty list says that nothing is near', async () => {
    // An empty list is a valid answer, so the screen must show the empty result and no error.
    api.answer('GET', '/user/drop', { body: [] });
    await openSearch();
    expect(await screen.findByText('There are no Drop Off locations close to you')).toBeTruthy();
    expect(screen.queryByTestId('nearby-error')).toBeNull();
  });

  // `nearbyCompanies` turns the envelope of the second row into an empty list, just as it does a
  // true empty answer. The screen has to tell the two apart, or a malformed reply would read as
  // "nothing near you".
  test.each([
    ['a failed call', { status: 500, body: { message: 'down' } }],
    ['an answer that is not a list', { body: { data: EIGHT } }],
  ] as const)('%s shows the failure, not the empty result; "Try again" searches again', async (_name, reply) => {
    api.answer('GET', '/user/drop', reply);
    await openSearch();
    expect(await screen.findByText('Could not load the Drop Off locations close to you.')).toBeTruthy();
    expect(screen.queryByText('There are no Drop Off locations close to you')).toBeNull();
    expect(screen.queryAllByTestId('company-card')).toHaveLength(0);

    api.answer('GET', '/user/drop', { body: EIGHT.slice(0, 3) });
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Below are the nearest Drop off locations closest to you')).toBeTruthy();
    expect(screen.getAllByTestId('company-card')).toHaveLength(3);
    // One call for each search: the failed one and the one the button started.
    expect(api.calls('/user/drop')).toHaveLength(2);
  });
});

describe('near a typed address', () => {
  // These coordinates differ from the mocked position (6.45, 3.39), so the query of a search shows
  // whether it used the address or the device.
  const ALLEN = { place_id: 'p-allen', formatted_address: '4 Allen Avenue, Ikeja, Lagos', lat: 6.601, lng: 3.3515 };
  const PLACES = config.placesBaseUrl;

  // Choosing an address takes two calls: the autocomplete reply carries only a description and an
  // id, and the details reply adds the coordinates. With `geometry` false the details still report
  // OK but have no coordinates.
  function answerPlace(geometry = true) {
    api.answer('GET', `${PLACES}/place/autocomplete/json`, {
      body: { status: 'OK', predictions: [{ description: ALLEN.formatted_address, place_id: ALLEN.place_id }] },
    });
    api.answer('GET', `${PLACES}/place/details/json`, {
      body: {
        status: 'OK',
        result: geometry
          ? { formatted_address: ALLEN.formatted_address, geometry: { location: { lat: ALLEN.lat, lng: ALLEN.lng } } }
          : { formatted_address: ALLEN.formatted_address },
      },
    });
  }

  // The address field must already be on screen, so callers first wait for the search to settle.
  // The suggestion is awaited because it comes from the server; the search that follows the press
  // is left to the caller.
  async function chooseAllen() {
    fireEvent.changeText(screen.getByTestId('dropoff-address-field'), 'Allen');
    fireEvent.press(await screen.findByText(ALLEN.formatted_address));
  }

  test.each([
    ['the permission is refused', () => jest.mocked(location.requestPermission).mockResolvedValueOnce(false)],
    ['no position comes', () => jest.mocked(location.currentPosition).mockResolvedValueOnce(null)],
  ])('when %s, a chosen address lists the companies nearest it; "Use my location instead" goes back to the position', async (_name, arrange) => {
    arrange();
    answerPlace();
    api.answer('GET', '/user/drop', { body: EIGHT.slice(0, 3) });
    await openSearch();
    expect(await screen.findByText('Location is needed to find the Drop Off locations close to you.')).toBeTruthy();
    expect(screen.getByLabelText('Search near an address')).toBeTruthy();
    await chooseAllen();

    expect(await screen.findByText(`Below are the nearest Drop off locations to ${ALLEN.formatted_address}`)).toBeTruthy();
    expect(screen.getAllByTestId('company-card')).toHaveLength(3);
    // The first recorded call already has the address's coordinates, so nothing was sent while the
    // position was missing.
    const [sent] = api.calls('/user/drop');
    expect([sent.query.get('lat'), sent.query.get('long')]).toEqual(['6.601', '3.3515']);
    expect(sent.authorization).toBe('Bearer tok-1');
    expect(screen.getByTestId('dropoff-address-field').props.value).toBe(ALLEN.formatted_address);

    fireEvent.press(screen.getByText('Use my location instead'));
    expect(await screen.findByText('Below are the nearest Drop off locations closest to you')).toBeTruthy();
    // The full sequence of searches: first the address, then the device position, which is
    // available now that the one-time failure is spent.
    expect(api.calls('/user/drop').map((call) => call.query.get('lat'))).toEqual(['6.601', '6.45']);
    expect(screen.queryByText('Use my location instead')).toBeNull();
  });

  test('beside a found position the field searches another area; nothing there says so by its address', async () => {
    answerPlace();
    // Two replies in order: the eight companies for the device position, then an empty list for
    // the address. The cards of the first search must be gone after the second.
    api.answer('GET', '/user/drop', { body: EIGHT }, { body: [] });
    await openSearch();
    expect(await screen.findByText('Below are the nearest Drop off locations closest to you')).toBeTruthy();
    await chooseAllen();
    expect(await screen.findByText(`There are no Drop Off locations close to ${ALLEN.formatted_address}`)).toBeTruthy();
    expect(screen.queryAllByTestId('company-card')).toHaveLength(0);
  });

  test('a suggestion without a position says so and searches nothing', async () => {
    // With the permission refused, opening the screen sends no search of its own. The count of
    // zero at the end therefore speaks for the chosen suggestion alone.
    jest.mocked(location.requestPermission).mockResolvedValueOnce(false);
    answerPlace(false);
    await openSearch();
    await screen.findByText('Location is needed to find the Drop Off locations close to you.');
    await chooseAllen();
    expect(await screen.findByText('That address has no position on the map. Choose another suggestion.')).toBeTruthy();
    expect(api.calls('/user/drop')).toHaveLength(0);
  });
});

/**
 * Waits until the three categories are shown, because `chooseCategories` needs the list to be
 * there.
 */
async function openRequestForm() {
  api.answer('GET', '/category/all', { body: { data: [{ name: 'Plastic' }, { name: 'Paper' }, { name: 'Cans' }] } });
  await signInAs(demoUser);
  renderRequests({ name: 'DropOffDetails', params: { data: company(1), itemType: 'Plastic, Paper' } });
  await categoriesShown(3);
}

/**
 * Calls the list's change handler directly with the array of names instead of pressing single
 * entries.
 */
const chooseCategories = (...names: string[]) => fireEvent(screen.getByTestId('categories'), 'change', names);

describe('the drop-off request', () => {
  test('sums up in the sheet and sends the body with the e-mail as creator', async () => {
    api.answer('POST', '/submit/drop/request', { body: { data: { _id: 'd1' } } });
    await openRequestForm();
    chooseCategories('Paper', 'Cans');
    // The leading space is kept: `buildDropOffRequest` copies the quantity as typed, and the sent
    // body is compared with " 3".
    fireEvent.changeText(screen.getByTestId('dropoff-quantity'), ' 3');
    fireEvent.press(screen.getByTestId('dropoff-continue'));

    const sheet = await screen.findByTestId('dropoff-summary');
    // Searched inside the sheet, because the form behind it offers the same category names.
    expect(within(sheet).getByText('Paper')).toBeTruthy();
    expect(within(sheet).getByText('Cans')).toBeTruthy();
    expect(within(sheet).getByText(' 3 Bag(s)')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Continue'));

    expect(await screen.findByText('Your drop-off request has been received.')).toBeTruthy();
    const [sent] = api.calls('/submit/drop/request');
    expect(sent.authorization).toBe('Bearer tok-1');
    const body = sent.body as Record<string, unknown>;
    // `Category` is the constant "Can" whatever is chosen; the actual choice travels in
    // `categories`. The organisation fields and the address come from `company(1)`, the first
    // three from the signed-in user.
    expect(body).toEqual({
      scheduleCreator: 'demo@example.com',
      fullname: 'Demo Household',
      phone: '08012345678',
      Category: 'Can',
      quantity: ' 3',
      categories: ['Paper', 'Cans'],
      address: '1 Marina Road, Lagos',
      organisation: 'Recycler 1',
      organisationPhone: '07000000001',
      organisationCollection: 'org-1',
      dropOffDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    // One day after opening, give or take the test's own run time.
    const ahead = Date.parse(body.dropOffDate as string) - Date.now();
    // The date was fixed before this line runs, so the difference can only shrink from 24 hours.
    // If two seconds have passed, it is 86,398,000 ms, between the bounds of 82,800,000 and
    // 86,400,000.
    expect(ahead).toBeGreaterThan(23 * 60 * 60 * 1000);
    expect(ahead).toBeLessThanOrEqual(24 * 60 * 60 * 1000);

    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Request menu')).toBeTruthy();
  });

  test('the sheet closes when dragged down, not by a tap beside it, and then sends nothing', async () => {
    await openRequestForm();
    chooseCategories('Paper');
    fireEvent.changeText(screen.getByTestId('dropoff-quantity'), '2');
    fireEvent.press(screen.getByTestId('dropoff-continue'));
    await screen.findByTestId('dropoff-summary');

    // The option lets the query find the backdrop even if it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('dropoff-summary-sheet-backdrop', { includeHiddenElements: true }));
    // A drag of 40 leaves the sheet open and the one of 200 below closes it; the last argument is
    // the same in both, so the distance makes the difference.
    dragView('dropoff-summary-sheet', 40, 400);
    expect(screen.getByTestId('dropoff-summary')).toBeOnTheScreen();

    dragView('dropoff-summary-sheet', 200, 400);
    await waitFor(() => expect(screen.queryByTestId('dropoff-summary')).not.toBeOnTheScreen());
    expect(screen.getByTestId('dropoff-quantity').props.value).toBe('2');
    expect(api.calls('/submit/drop/request')).toHaveLength(0);
  });

  // Each row leaves out just one of the two inputs, so either gap alone must stop the form.
  test.each([
    ['an empty quantity', ['Plastic'], ''],
    ['no categories', [], '2'],
  ])('%s gives the "Important!" alert and no sheet', async (_name, names, quantity) => {
    const alert = jest.spyOn(Alert, 'alert');
    await openRequestForm();
    if (names.length) chooseCategories(...names);
    fireEvent.changeText(screen.getByTestId('dropoff-quantity'), quantity);
    fireEvent.press(screen.getByTestId('dropoff-continue'));
    // Jest compares the whole argument list, hence the explicit `undefined` as fourth argument.
    // `objectContaining` leaves further button fields, such as a press handler, open.
    expect(alert).toHaveBeenCalledWith(
      'Important!',
      'Please fill details correctly',
      [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'OK' })],
      undefined,
    );
    expect(screen.queryByTestId('dropoff-summary')).toBeNull();
  });

  test('a failed request keeps the form as typed', async () => {
    api.answer('POST', '/submit/drop/request', { status: 400, body: { message: 'Nope' } });
    await openRequestForm();
    chooseCategories('Plastic');
    fireEvent.changeText(screen.getByTestId('dropoff-quantity'), '4');
    fireEvent.press(screen.getByTestId('dropoff-continue'));
    fireEvent.press(within(await screen.findByTestId('dropoff-summary')).getByText('Continue'));
    // The order of the two waits matters: before the request starts there is no "Loading..."
    // either, so the second wait alone could pass too early.
    await waitFor(() => expect(api.calls('/submit/drop/request')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeOnTheScreen());
    expect(screen.getByTestId('dropoff-quantity').props.value).toBe('4');
    expect(screen.queryByText('Your drop-off request has been received.')).toBeNull();
    // The sheet opens again from the kept input, so the user can retry without typing anything
    // anew.
    fireEvent.press(screen.getByTestId('dropoff-continue'));
    expect(await screen.findByTestId('dropoff-summary')).toBeTruthy();
  });
});
