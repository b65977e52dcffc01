/*
 * Runs the address search against a mocked HTTP server, so the real request building and answer
 * parsing are exercised without a network. Tests register a reply for one endpoint, call the
 * search, then check the parsed result and, in some cases, the query that was sent. The last group
 * also passes details and a suggestion through resolvePlace, which merges them into the address
 * and coordinates a form can use.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { config } from '@/app/config';

import { autocomplete, placeDetails, resolvePlace } from './places';

const server = setupServer();
// A request that no test registered an answer for is an error here, so a wrongly built address
// cannot slip through unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const AUTOCOMPLETE = `${config.placesBaseUrl}/place/autocomplete/json`;
const DETAILS = `${config.placesBaseUrl}/place/details/json`;

/**
 * The returned array is filled by the handler as requests come in, so it is empty until the call
 * under test has been awaited.
 */
function answerWith(address: string, reply: () => Response) {
  const seen: URL[] = [];
  server.use(
    http.get(address, ({ request }) => {
      seen.push(new URL(request.url));
      return reply();
    }),
  );
  return seen;
}

describe('autocomplete', () => {
  test('asks with the key and the Lagos-bounded query settings', async () => {
    const seen = answerWith(AUTOCOMPLETE, () =>
      HttpResponse.json({
        status: 'OK',
        predictions: [
          { description: '12 Festac Link Road, Lagos', place_id: 'p1' },
          { description: 'no id' },
          { place_id: 'p3' },
          'junk',
        ],
      }),
    );
    // Only the first entry has both a description and a place_id; the other three are dropped
    // without failing the whole answer.
    await expect(autocomplete('12 Fest & Co')).resolves.toEqual([
      { placeId: 'p1', description: '12 Festac Link Road, Lagos', formattedAddress: undefined, location: undefined },
    ]);
    // The whole query is compared, so an extra or missing parameter fails too. The ampersand in
    // the input must arrive encoded, or it would split the text into two parameters.
    expect(Object.fromEntries(seen[0].searchParams)).toEqual({
      input: '12 Fest & Co',
      key: config.placesApiKey,
      language: 'en',
      types: 'address',
      location: '6.465422, 3.406448',
      radius: '80000',
      strictbounds: 'true',
    });
  });

  test.each([
    ['a body that is not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
    ['predictions that are not a list', () => HttpResponse.json({ predictions: 'none' })],
    ['a refused key', () => HttpResponse.json({ status: 'REQUEST_DENIED' }, { status: 403 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('%s fails rather than giving no suggestions', async (_name, reply) => {
    answerWith(AUTOCOMPLETE, reply);
    await expect(autocomplete('Festac')).rejects.toThrow();
  });

  test('an answer with no predictions is no suggestions', async () => {
    answerWith(AUTOCOMPLETE, () => HttpResponse.json({ status: 'ZERO_RESULTS', predictions: [] }));
    await expect(autocomplete('Nowhere')).resolves.toEqual([]);
  });
});

describe('the chosen place', () => {
  const suggestion = { placeId: 'p1', description: '12 Festac Link Road, Lagos' };

  test('details give the address and coordinates', async () => {
    const seen = answerWith(DETAILS, () =>
      HttpResponse.json({ result: { formatted_address: '12 Festac Link Road, Festac Town', geometry: { location: { lat: 6.46, lng: '3.28' } } } }),
    );
    const details = await placeDetails('p1');
    expect(seen[0].searchParams.get('place_id')).toBe('p1');
    // The longitude was sent as the text '3.28' and comes out as the number 3.28.
    expect(resolvePlace(suggestion, details)).toEqual({ address: '12 Festac Link Road, Festac Town', lat: 6.46, lng: 3.28 });
  });

  // The columns are the details, the suggestion's own location and the expected result. In the
  // first row the address comes from the details while 1 and 2 come from the suggestion, since
  // each falls back separately.
  test.each([
    ['details without geometry fall back to the suggestion', { formattedAddress: 'Detail address' }, { lat: 1, lng: 2 }, { address: 'Detail address', lat: 1, lng: 2 }],
    ['no details and a suggestion without geometry give nothing', null, undefined, null],
    ['details with null coordinates give nothing', { location: undefined }, undefined, null],
  ])('%s', (_name, details, location, expected) => {
    expect(resolvePlace({ ...suggestion, location }, details)).toEqual(expected);
  });

  test.each([
    ['a body that is not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
    ['a body without a result', () => HttpResponse.json({ status: 'NOT_FOUND' })],
    ['a server error', () => HttpResponse.json({}, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('%s fails the details', async (_name, reply) => {
    answerWith(DETAILS, reply);
    await expect(placeDetails('p1')).rejects.toThrow();
  });

  // Null must not reach Number(), which would turn it into 0, a valid latitude. Both values become
  // NaN instead, and the details still resolve, only without a location.
  test('geometry with null or text coordinates is no geometry', async () => {
    answerWith(DETAILS, () => HttpResponse.json({ result: { geometry: { location: { lat: null, lng: 'east' } } } }));
    await expect(placeDetails('p1')).resolves.toEqual({ formattedAddress: undefined, location: undefined });
  });
});
