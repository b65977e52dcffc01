/** @jest-environment node */
import { png } from '../media';
import { testSandbox } from '../testSupport';

const t = testSandbox();
const KEY = 'key=sandbox-places-key';

test('autocomplete suggests inside the bias circle and details give the coordinates', async () => {
  // The bias circle comes in as metres, so `radius=80000` means 80 km around the point.
  // `strictbounds` has no value on purpose: the route looks only for its presence, and without it
  // the circle filters nothing.
  const suggestions = await t.call(
    'GET',
    `/places/maps/api/place/autocomplete/json?input=festac&${KEY}&language=en&types=address&location=6.465422,3.406448&radius=80000&strictbounds`,
  );
  expect(suggestions.body.status).toBe('OK');
  expect(suggestions.body.predictions.length).toBeGreaterThanOrEqual(2);
  const [first] = suggestions.body.predictions;
  expect(first).toMatchObject({ description: expect.stringContaining('Festac'), place_id: expect.any(String) });

  // The second request depends on the first: the `place_id` of the top suggestion must resolve to
  // a place whose address equals the suggestion's description word for word.
  const details = await t.call('GET', `/places/maps/api/place/details/json?place_id=${first.place_id}&${KEY}`);
  expect(details.body).toMatchObject({ status: 'OK', result: { formatted_address: first.description, geometry: { location: { lat: expect.any(Number), lng: expect.any(Number) } } } });
});

test.each([
  ['autocomplete', '/places/maps/api/place/autocomplete/json?input=festac'],
  ['details', '/places/maps/api/place/details/json?place_id=sandbox-place-allen'],
  ['geocoding', '/geocode/maps/api/geocode/json?latlng=6.46,3.28'],
])('%s without a key is denied', async (_label, url) => {
  // The refusal is read from `status` in the body, not from the HTTP status. Each URL is otherwise
  // complete, so the absent key is the one reason to refuse.
  expect((await t.call('GET', url)).body.status).toBe('REQUEST_DENIED');
});

test('reverse geocoding gives an address whose third piece from the end is the area', async () => {
  const answer = await t.call('GET', '/geocode/maps/api/geocode/json?latlng=6.4670,3.2840&key=k');
  const address: string = answer.body.results[0].formatted_address;
  // Counting from the end tolerates extra pieces at the front: in 'street, area, city, country'
  // the area sits at -3 however many pieces come before it.
  expect(address.split(', ').at(-3)).toBe('Amuwo Odofin');
  // This point is far more than the 60 km range away from the Lagos area, so no known address
  // qualifies.
  expect((await t.call('GET', '/geocode/maps/api/geocode/json?latlng=51.5,0&key=k')).body.status).toBe('ZERO_RESULTS');
});

describe('picture upload', () => {
  // Width and height differ so that swapping them in the answer would fail the test.
  const picture = png(4, 3, () => [0, 135, 0]);
  const form = (fields: Record<string, string>) => {
    const boundary = 'sandbox-boundary';
    // The blank line ends a part's headers and the last CRLF belongs to the framing, not to the
    // value; `parseMultipart` cuts off exactly those bytes.
    const parts = Object.entries(fields).map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
    return { body: `${parts.join('')}--${boundary}--\r\n`, type: `multipart/form-data; boundary=${boundary}` };
  };
  const upload = async (fields: Record<string, string>) => {
    const { body, type } = form(fields);
    const response = await t.call('POST', '/upload/v1_1/sandbox/image/upload', { headers: { 'content-type': type }, rawBody: body });
    return response;
  };

  test('stores a data-URI picture and serves it at secure_url', async () => {
    // The URI claims `image/jpg` while the bytes are a PNG. Expecting `png` back proves that the
    // format is taken from the bytes.
    const answer = await upload({ file: `data:image/jpg;base64,${picture.toString('base64')}`, upload_preset: 'sandbox-preset', cloud_name: 'sandbox' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ secure_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/upload\/files\//), width: 4, height: 3, format: 'png' });
    const served = await t.call('GET', new URL(answer.body.secure_url).pathname);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.raw.equals(picture)).toBe(true);
  });

  test.each([
    ['no preset', { file: `data:image/png;base64,${picture.toString('base64')}` }],
    ['no picture', { file: `data:image/png;base64,${Buffer.from('<svg/>').toString('base64')}`, upload_preset: 'p' }],
  ])('refuses %s in the Cloudinary error shape', async (_label, fields) => {
    const answer = await upload(fields);
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toMatch(/\S/);
  });
});

test('store lookups answer the published version', async () => {
  expect((await t.call('GET', '/store/apple/lookup?bundleId=com.kovra.customer')).body).toMatchObject({ resultCount: 1, results: [{ version: '1.0.0' }] });
  expect((await t.call('GET', '/store/google/lookup?id=com.kovra.customer')).body).toEqual({ version: '1.0.0' });
});

test('the avatar shows escaped initials', async () => {
  // The name decodes to `demo <b>household`, whose two words start with `d` and `<`. The initials
  // are therefore `D<`, written into the SVG as `D&#60;`.
  const answer = await t.call('GET', '/avatar/api/?background=005700&color=FFF&name=demo+%3Cb%3Ehousehold');
  expect(answer.headers['content-type']).toMatch(/image\/svg\+xml/);
  expect(answer.text).toContain('>D&#60;<');
  expect(answer.text).not.toContain('<b>');
});
