// Fakes of the outside services, in the answer shapes their client libraries parse: address
// autocomplete and place details, reverse geocoding, picture upload, the store lookups and pages,
// the about page, the initials avatar, and the pictures of the adverts.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Sandbox } from '../context';
import { absolute, query, sendHtml } from '../http';
import { banner, sniffImage } from '../media';
import { distanceKm } from './dropoff';

/** Largest picture the upload accepts, in bytes. */
export const UPLOAD_LIMIT = 5 * 1024 * 1024;

/** Reverse geocoding answers the nearest known address within this distance. */
const GEOCODE_RANGE_KM = 60;

/**
 * A key of spaces counts as missing, while any other text passes: the tests get through with
 * `key=k`.
 */
function keyMissing(req: FastifyRequest): boolean {
  return query(req, 'key').trim() === '';
}

/**
 * Each route spreads this next to its own empty list, so a client that reads `predictions` or
 * `results` still finds an array. No reply code is set, so the denial goes out as HTTP 200.
 */
const DENIED = { error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' };

/**
 * Takes `lat,lng` text: '6.46, 3.28' gives [6.46, 3.28]. Text with no comma leaves `lng`
 * undefined, which is not finite, so an empty or single-number parameter gives null.
 */
function parseLatLng(text: string): [number, number] | null {
  const [lat, lng] = text.split(',').map((part) => Number(part.trim()));
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}

/** Text fields and files of a multipart/form-data body. */
export function parseMultipart(raw: Buffer, contentType: string): Map<string, Buffer> {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  const fields = new Map<string, Buffer>();
  // Without a boundary nothing can be split, and the empty map makes the upload route answer that
  // the preset is missing.
  if (!boundary) return fields;
  const delimiter = Buffer.from(`--${boundary}`);
  let at = raw.indexOf(delimiter);
  // Each turn handles the bytes between two delimiters. It ends at the closing delimiter,
  // recognised by the `--` right after it, or when no further delimiter follows, in which case the
  // unfinished last part is dropped.
  while (at !== -1) {
    const start = at + delimiter.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, start);
    if (next === -1) break;
    const part = raw.subarray(start + 2, next - 2); // drop the CRLF after the delimiter and before the next
    // The first blank line separates headers from content; later ones belong to the value. The 4
    // added below skips its two CRLF pairs.
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      // A repeated name keeps its last value. The stored value is a view on `raw`, not a copy, so
      // the two share memory.
      if (name) fields.set(name, part.subarray(split + 4));
    }
    // `next` is the delimiter that opens the following part, so the loop resumes on it rather than
    // behind it.
    at = next;
  }
  return fields;
}

/** The upload's fields, whatever the body's encoding. */
function uploadFields(req: FastifyRequest): Map<string, Buffer> {
  const contentType = req.headers['content-type'] ?? '';
  // A body that arrives as a buffer is read as multipart. One already parsed into an object has
  // its string fields turned into buffers, and other values are left out, so the route handles
  // both alike.
  if (Buffer.isBuffer(req.body)) return parseMultipart(req.body, contentType);
  const fields = new Map<string, Buffer>();
  if (req.body && typeof req.body === 'object') {
    for (const [name, value] of Object.entries(req.body as Record<string, unknown>)) {
      if (typeof value === 'string') fields.set(name, Buffer.from(value, 'utf8'));
    }
  }
  return fields;
}

/**
 * Matches prefixes such as `data:image/png;base64,`. The media type may be empty, but further
 * parameters such as a charset do not match. The route tests only the first 64 bytes, so the whole
 * prefix must fit in them.
 */
const DATA_URI = /^data:[\w.+/-]*;base64,/;

function cloudinaryError(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ error: { message } });
}

/**
 * One pass replaces each character by its code, `&` by `&#38;` and `<` by `&#60;`, so the
 * ampersands it writes are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Accepts three or six hex digits without a `#`, which the avatar template adds itself. The result
 * goes into an SVG attribute without escaping, so anything but hex digits must be turned away
 * here.
 */
function hexColour(text: string, fallback: string): string {
  return /^[0-9a-f]{3}([0-9a-f]{3})?$/i.test(text) ? text : fallback;
}

/**
 * Two or more words give the first letters of the first two: 'Demo Household' becomes 'DH'. A
 * single word gives its first two characters, 'kovra' becoming 'KO', and a blank name gives '?'.
 */
export function initials(name: string): string {
  const words = name.split(/[\s+]+/).filter(Boolean);
  const letters = words.length > 1 ? words[0][0] + words[1][0] : (words[0] ?? '?').slice(0, 2);
  return letters.toUpperCase();
}

/**
 * The routes answer from `store.state`, and only the picture upload writes to it;
 * `/upload/files/:file` later reads what the upload stored.
 */
export function registerOutside(app: FastifyInstance, { store }: Sandbox): void {
  app.get('/places/maps/api/place/autocomplete/json', async (req) => {
    if (keyMissing(req)) return { ...DENIED, predictions: [] };
    const input = query(req, 'input').trim().toLowerCase();
    if (input === '') return { predictions: [], status: 'INVALID_REQUEST' };
    const centre = parseLatLng(query(req, 'location'));
    // A missing or unreadable radius becomes 0 or NaN. Both are falsy, so the filter below then
    // applies no bound instead of rejecting every place.
    const radiusKm = Number(query(req, 'radius')) / 1000;
    const strict = req.query !== null && typeof req.query === 'object' && 'strictbounds' in req.query;
    const predictions = store.state.places
      .filter((place) => place.formatted_address.toLowerCase().includes(input))
      .filter((place) => !strict || !centre || !radiusKm || distanceKm(centre[0], centre[1], place.lat, place.lng) <= radiusKm)
      .map((place) => {
        // The first filter kept only places containing the input, so `indexOf` finds it here. Both
        // sides are lower-cased, and only the first occurrence is reported.
        const offset = place.formatted_address.toLowerCase().indexOf(input);
        const [main, ...rest] = place.formatted_address.split(', ');
        let termOffset = 0;
        return {
          description: place.formatted_address,
          place_id: place.place_id,
          reference: place.place_id,
          matched_substrings: [{ length: input.length, offset }],
          structured_formatting: { main_text: main, secondary_text: rest.join(', ') },
          terms: place.formatted_address.split(', ').map((value) => {
            // The offset is taken before the running total moves on, and the 2 stands for the ', '
            // between pieces. 'Allen Avenue, Ikeja, Lagos' gives offsets 0, 14 and 21.
            const term = { offset: termOffset, value };
            termOffset += value.length + 2;
            return term;
          }),
          types: ['street_address', 'geocode'],
        };
      });
    return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
  });

  app.get('/places/maps/api/place/details/json', async (req) => {
    if (keyMissing(req)) return { ...DENIED, html_attributions: [] };
    const place = store.state.places.find((p) => p.place_id === query(req, 'place_id'));
    if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
    return {
      html_attributions: [],
      result: {
        place_id: place.place_id,
        name: place.name,
        formatted_address: place.formatted_address,
        geometry: {
          location: { lat: place.lat, lng: place.lng },
          viewport: {
            northeast: { lat: place.lat + 0.0013, lng: place.lng + 0.0013 },
            southwest: { lat: place.lat - 0.0013, lng: place.lng - 0.0013 },
          },
        },
        types: ['street_address'],
      },
      status: 'OK',
    };
  });

  app.get('/geocode/maps/api/geocode/json', async (req) => {
    if (keyMissing(req)) return { ...DENIED, results: [] };
    const point = parseLatLng(query(req, 'latlng'));
    if (!point) return { results: [], status: 'INVALID_REQUEST', error_message: 'latlng must be "lat,lng"' };
    // Distances are worked out once per area, and exactly 60 km still counts. `map` makes a new
    // array, so sorting leaves the store's order alone. With nothing in range `[0]` is undefined
    // and the answer is ZERO_RESULTS.
    const nearest = store.state.geocodeAreas
      .map((area) => ({ area, km: distanceKm(point[0], point[1], area.lat, area.lng) }))
      .filter(({ km }) => km <= GEOCODE_RANGE_KM)
      .sort((a, b) => a.km - b.km)[0]?.area;
    if (!nearest) return { results: [], status: 'ZERO_RESULTS' };
    return {
      plus_code: {},
      results: [
        {
          formatted_address: nearest.formatted_address,
          geometry: { location: { lat: nearest.lat, lng: nearest.lng }, location_type: 'GEOMETRIC_CENTER' },
          place_id: `sandbox-geocode-${nearest.lat}-${nearest.lng}`,
          types: ['route'],
        },
      ],
      status: 'OK',
    };
  });

  // Unsigned upload: `file` is a data URI (or a file part), `upload_preset` is required.
  app.post('/upload/v1_1/:cloud/image/upload', { bodyLimit: Math.ceil(UPLOAD_LIMIT * 1.4) }, async (req, reply) => {
    const fields = uploadFields(req);
    // A missing and an empty preset are refused alike; any other value is accepted without being
    // looked up.
    if (!fields.get('upload_preset')?.length) {
      return cloudinaryError(reply, 400, 'Upload preset must be specified when using unsigned upload');
    }
    const file = fields.get('file');
    if (!file?.length) return cloudinaryError(reply, 400, 'Missing required parameter - file');
    // A file may be raw image bytes, so only a short start is decoded to tell a data URI or a
    // remote address from binary content.
    const asText = file.subarray(0, 64).toString('utf8');
    let bytes: Buffer = file;
    if (DATA_URI.test(asText)) {
      const text = file.toString('utf8');
      // The pattern allows no comma inside the prefix, so the first comma is where the base64 text
      // begins.
      bytes = Buffer.from(text.slice(text.indexOf(',') + 1), 'base64');
    } else if (/^https?:/.test(asText)) {
      return cloudinaryError(reply, 400, 'Remote files are not fetched by the sandbox');
    }
    // The limit counts decoded bytes. Base64 turns 5,242,880 bytes into 6,990,508 characters, so
    // the route's body limit is 1.4 times larger, 7,340,032, which leaves room for the prefix and
    // the multipart framing.
    if (bytes.length > UPLOAD_LIMIT) return cloudinaryError(reply, 400, `File size too large. Maximum is ${UPLOAD_LIMIT}.`);
    // Type, size and file extension come from the bytes themselves; the type named in the data URI
    // is ignored.
    const image = sniffImage(bytes);
    if (!image) return cloudinaryError(reply, 400, 'Invalid image file');
    // This one id, 20 hex characters, is the asset id, the public id and the file name in the URL,
    // which is how the picture is found again.
    const id = randomBytes(10).toString('hex');
    const createdAt = new Date().toISOString();
    store.state.uploads.push({ id, contentType: image.contentType, bytes, createdAt });
    const version = Math.floor(Date.now() / 1000);
    const url = absolute(req, `/upload/files/${id}.${image.format}`);
    return {
      asset_id: id,
      public_id: id,
      version,
      version_id: randomBytes(16).toString('hex'),
      signature: randomBytes(20).toString('hex'),
      width: image.width,
      height: image.height,
      format: image.format,
      resource_type: 'image',
      created_at: createdAt,
      tags: [],
      bytes: bytes.length,
      type: 'upload',
      placeholder: false,
      url,
      secure_url: url,
      folder: '',
      original_filename: 'file',
    };
  });

  app.get('/upload/files/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    // The dot makes the whole id match, not just a beginning of it. The extension is not compared:
    // the content type comes from the stored upload.
    const upload = store.state.uploads.find((u) => file.startsWith(`${u.id}.`));
    if (!upload) return reply.code(404).send({ error: { message: 'Resource not found' } });
    return reply.type(upload.contentType).header('cache-control', 'no-store').send(upload.bytes);
  });

  app.get('/store/apple/lookup', async (req) => ({
    resultCount: 1,
    results: [{ version: store.state.storeVersion, trackViewUrl: absolute(req, '/store/apple/app') }],
  }));

  app.get('/store/google/lookup', async () => ({ version: store.state.storeVersion }));

  app.get('/store/apple/app', async (_req, reply) => sendHtml(reply, 'Kovra on the App Store', 'This is the sandbox stand-in for the App Store listing.'));
  app.get('/store/google/app', async (_req, reply) => sendHtml(reply, 'Kovra on Google Play', 'This is the sandbox stand-in for the Google Play listing.'));
  app.get('/about', async (_req, reply) => sendHtml(reply, 'About Kovra', 'Kovra collects sorted recyclable waste from households and rewards them with points.'));

  app.get('/avatar/api/', async (req, reply) => {
    const background = hexColour(query(req, 'background'), '005700');
    const colour = hexColour(query(req, 'color'), 'FFF');
    // Initials are taken before escaping. The other way round, the two-character cut could fall
    // inside an entity and leave `&#` in the picture.
    const letters = escapeXml(initials(query(req, 'name')));
    return reply
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" fill="#${background}"/>` +
          `<text x="32" y="32" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="26" fill="#${colour}">${letters}</text></svg>`,
      );
  });

  // Advert pictures (and any other banner): /media/<folder>/<name>.png
  app.get('/media/:folder/:name', async (req, reply) => {
    const { folder, name } = req.params as { folder: string; name: string };
    if (!/^[\w-]+\.png$/.test(name)) return reply.code(404).send({ message: 'No such picture' });
    // The marker is removed from the name passed to `banner`, so the thumbnail and the full
    // picture ask for the same banner at two sizes, 160 by 128 and 375 by 300, both in the ratio 5
    // to 4.
    const thumb = name.includes('-thumb');
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(banner(`${folder}/${name.replace('-thumb', '')}`, thumb ? 160 : 375, thumb ? 128 : 300));
  });
}
