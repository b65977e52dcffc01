/*
 * Checks reverse geocoding against faked service answers: what is sent, which address is taken,
 * and that unusable answers reject.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { config } from '@/app/config';

import { reverseGeocode } from './geocoding';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Installs one answer for the geocoding address and returns the list of requested URLs, which is
 * empty until a request arrives. A string body is sent as it stands, which is how the case that is
 * not JSON is made; other bodies are sent as JSON.
 */
function answer(body: unknown, status = 200) {
  const seen: URL[] = [];
  server.use(
    http.get(config.geocodingBaseUrl, ({ request }) => {
      seen.push(new URL(request.url));
      return typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as never, { status });
    }),
  );
  return seen;
}

it('asks for the position with the key and takes the first formatted address', async () => {
  const seen = answer({ status: 'OK', results: [{ formatted_address: 'Allen Avenue, Ikeja, Lagos, Nigeria' }, { formatted_address: 'Lagos, Nigeria' }] });
  await expect(reverseGeocode(6.601, 3.3515)).resolves.toBe('Allen Avenue, Ikeja, Lagos, Nigeria');
  expect(seen[0].searchParams.get('latlng')).toBe('6.601,3.3515');
  expect(seen[0].searchParams.get('key')).toBe(config.geocodingApiKey);
});

test.each([
  ['no results', { status: 'ZERO_RESULTS', results: [] }, 200],
  ['a refused key', { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }, 200],
  ['a result without an address', { status: 'OK', results: [{ place_id: 'x' }] }, 200],
  ['a body that is not JSON', '<html>busy</html>', 200],
  ['a server error', { error: 'down' }, 503],
])('rejects on %s', async (_case, body, status) => {
  answer(body, status);
  // The 503 is rejected by axios itself. The empty and refused answers come with status 200, so
  // they reject only because no address is found in them.
  await expect(reverseGeocode(6.4, 3.3)).rejects.toThrow();
});
