/** @jest-environment node */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { DEMO, testSandbox, tokenHeader } from './testSupport';

const t = testSandbox();

/**
 * Leaves the accept-encoding header out altogether when no encoding is given, which makes that
 * call the uncompressed baseline.
 */
const pending = (token: string, encoding?: string) =>
  t.call('GET', `/api/allPending?client=${encodeURIComponent(DEMO.email)}`, {
    headers: { ...tokenHeader(token), ...(encoding ? { 'accept-encoding': encoding } : {}) },
  });

/** Gives the demo user `count` pending pickups. */
function seedPickups(count: number) {
  const owner = t.sandbox.store.state.users.find((user) => user.phone === DEMO.phone)!._id;
  t.sandbox.store.state.pickups.push(
    ...Array.from({ length: count }, (_, i) => ({
      _id: `seed-${i}`,
      owner,
      createdAt: '2026-12-01T09:00:00.000Z',
      address: `${i} Seed Street, Festac Town`,
      pickUpDate: '2027-01-05T09:00:00.000Z',
      completionStatus: 'pending',
      categories: ['Plastic'],
      quantity: '2',
    })),
  );
}

describe('compressed answers', () => {
  // The first row offers gzip as well as br and expects br, so it also pins the preference between
  // them; the second leaves br out.
  test.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ])('a long JSON answer goes as %s when the caller accepts it, and reads the same', async (encoding, accepted, decode) => {
    const token = await t.login();
    seedPickups(200);
    const plain = await pending(token);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // A lower bound, so pickups the user holds beyond the 200 seeded ones do not break the test.
    expect(plain.body.data.length).toBeGreaterThanOrEqual(200);

    const packed = await pending(token, accepted);
    expect(packed.status).toBe(200);
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.headers.vary).toMatch(/accept-encoding/i);
    // The seeded pickups differ only in the number within their id and address, so they shrink far
    // below a fifth.
    expect(packed.raw.length).toBeLessThan(plain.raw.length / 5);
    expect(JSON.parse(decode(packed.raw).toString('utf8'))).toEqual(plain.body);
  });

  test('a short answer goes as it is', async () => {
    const token = await t.login();
    const answer = await t.call('GET', '/api/v2/lga', { headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip, br' } });
    expect(answer.status).toBe(200);
    // Guards the premise: if this answer grew to 1024 bytes or more, the missing encoding below
    // would no longer say anything about short answers.
    expect(answer.raw.length).toBeLessThan(1024);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });
});
