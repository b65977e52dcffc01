/** @jest-environment node */
import { bearer, DEMO, testSandbox } from '../testSupport';

/**
 * Follows the demo user's pickup and drop-off requests through the sandbox's routes, from the
 * seeded history to posting, cancelling and reviewing. Most tests sign in, make a call and then
 * fetch the history lists again, so a change is judged by which list a request appears in. Area
 * and company lookups and refusals of other users' data are covered as well. Exact list lengths
 * count seeded requests, so they must be adjusted whenever the fixtures change.
 */
const t = testSandbox();
/**
 * The address is placed in query strings, where characters such as "+" would change meaning if
 * left unencoded.
 */
const email = encodeURIComponent(DEMO.email);

/**
 * Fetches the five history lists one after another. The three pickup lists are asked for by email
 * with the token in a "token" header, the two drop-off lists by phone with a bearer header; mixing
 * up the two forms would test a different sign-in path.
 */
async function lists(token: string) {
  const get = async (url: string, headers: Record<string, string>) => (await t.call('GET', url, { headers })).body.data;
  return {
    pending: await get(`/api/allPending?client=${email}`, { token }),
    completed: await get(`/api/allCompleted?client=${email}`, { token }),
    missed: await get(`/api/allMissed?client=${email}`, { token }),
    pendingDrop: await get(`/api/pending/user/drop?phone=${DEMO.phone}`, bearer(token)),
    completedDrop: await get(`/api/completed/user/drop?phone=${DEMO.phone}`, bearer(token)),
  };
}

/**
 * A complete pickup request that tests post as it is or spread with one field changed, so a
 * refusal can be traced to that field.
 */
const pickup = {
  scheduleCreator: 'Demo Household', client: DEMO.email, phone: DEMO.phone, Category: 'Can', categories: ['Paper', 'Cans'], quantity: '2',
  details: '', address: '5 New Road', lat: 6.5, long: 3.3, pickUpDate: '2027-02-01T09:00:00.000Z', callOnArrival: true,
  reminder: false, lcd: 'festac-town', showAccessArea: 'Festac Town',
};

test("the demo user's requests are seeded as the history expects", async () => {
  const l = await lists(await t.login());
  expect(l.pending).toHaveLength(2);
  // Comparing the filtered list with a one-element array also fixes the count: exactly one of the
  // two pending pickups has been accepted, and it must name its collector.
  expect(l.pending.filter((s: { collectorStatus?: string }) => s.collectorStatus === 'accept')).toEqual([
    expect.objectContaining({ recycler: expect.any(String), collectedPhone: expect.any(String), collectedBy: expect.any(String) }),
  ]);
  expect(l.pendingDrop).toEqual([expect.objectContaining({ dropOffDate: expect.any(String), completionStatus: 'pending' })]);
  const completedPickup = expect.objectContaining({ completionStatus: 'completed', pickUpDate: expect.any(String), quantity: expect.any(String), recycler: expect.any(String) });
  // The same matcher three times demands exactly three completed pickups, each with the full set
  // of fields.
  expect(l.completed).toEqual([completedPickup, completedPickup, completedPickup]);
  expect(l.completedDrop).toEqual([expect.objectContaining({ completionStatus: 'completed', dropOffDate: expect.any(String) })]);
  expect(l.missed).toEqual([expect.objectContaining({ completionStatus: 'missed' })]);
});

test('transactions carry only the fields the service sends: no link to a request', async () => {
  const token = await t.login();
  const transactions = (await t.call('GET', `/api/user/transactions?cardID=${DEMO.id}`, { headers: bearer(token) })).body;
  expect(transactions).toHaveLength(3);
  // Comparing the sorted key names makes an additional field fail the test too, which a partial
  // object match would let through.
  for (const tx of transactions) expect(Object.keys(tx).sort()).toEqual(['_id', 'categories', 'coin', 'createdAt']);
});

test('a posted schedule appears under Pending and leaves it when cancelled', async () => {
  const token = await t.login();
  const created = await t.call('POST', '/api/schedule', { headers: bearer(token), body: pickup });
  expect(created.status).toBe(200);
  const id = created.body.data._id;
  // Checked before cancelling, since otherwise the later absence would also hold for a request
  // that was never listed.
  expect((await lists(token)).pending.map((s: { _id: string }) => s._id)).toContain(id);

  const cancel = await t.call('POST', '/api/user/cancel', { body: { _id: id, userID: DEMO.id, reason: '' } });
  expect(cancel.status).toBe(200);
  expect((await lists(token)).pending.map((s: { _id: string }) => s._id)).not.toContain(id);
});

test("cancelling another user's request is refused", async () => {
  const answer = await t.call('POST', '/api/user/cancel', { body: { _id: '64f2a0000000000000000001', userID: '64f1a0000000000000000004', reason: '' } });
  expect(answer.status).toBe(404);
  // The status alone would not show that nothing was changed, so the demo user's two seeded
  // pending pickups are counted again.
  expect((await lists(await t.login())).pending).toHaveLength(2);
});

test('a missed pickup dropped for a new one leaves the missed list', async () => {
  const token = await t.login();
  const [missed] = (await lists(token)).missed;
  await t.call('POST', '/api/user/cancel', { body: { _id: missed._id, userID: DEMO.id, reason: 'this is a missed schedule' } });
  // An empty list is expected because the seed holds a single missed pickup, the one just
  // cancelled.
  expect((await lists(token)).missed).toEqual([]);
});

test('a review of a completed schedule is kept; a pending one cannot be reviewed', async () => {
  const token = await t.login();
  const [done] = (await lists(token)).completed;
  // Rating 0 and an empty comment are both falsy in JavaScript; the test makes sure they are
  // accepted and stored as given rather than taken for missing.
  const review = { _id: done._id, userID: DEMO.id, rating: 0, comment: '' };
  expect((await t.call('POST', '/api/user/completed', { headers: { token }, body: review })).status).toBe(200);
  // The stored pickup is read from the sandbox's state, so the check does not rest on what the
  // review call answered.
  const kept = (await t.call('GET', '/__sandbox/state/pickups')).body.pickups.find((p: { _id: string }) => p._id === done._id);
  expect(kept.review).toMatchObject({ rating: 0, comment: '' });
  const pendingReview = { ...review, _id: (await lists(token)).pending[0]._id };
  expect((await t.call('POST', '/api/user/completed', { headers: { token }, body: pendingReview })).status).toBe(400);
});

// Each row pairs an address naming someone else with the header form that list expects, so the 403
// comes from the ownership check and not from a failed sign-in.
test.each([
  [`/api/allPending?client=${encodeURIComponent('no.card@example.com')}`, 'token'],
  ['/api/pending/user/drop?phone=08044444444', 'bearer'],
])('a history list of another user is refused: %s', async (url, form) => {
  const token = await t.login();
  const answer = await t.call('GET', url, { headers: form === 'token' ? { token } : bearer(token) });
  expect(answer.status).toBe(403);
});

test('areas: at least three LGAs with two or more access areas, Amuwo Odofin among them; six categories', async () => {
  const headers = bearer(await t.login());
  const lgas = (await t.call('GET', '/api/v2/lga', { headers })).body.data;
  expect(lgas.length).toBeGreaterThanOrEqual(3);
  expect(lgas.map((l: { lga: string }) => l.lga)).toContain('Amuwo Odofin');
  // Every LGA on offer is followed to its access areas, so one with fewer than two fails the test
  // even when the others are complete.
  for (const { lga } of lgas) {
    const areas = (await t.call('GET', `/api/v2/lcd/accessArea?lga=${encodeURIComponent(lga)}`, { headers })).body.data;
    expect(areas.length).toBeGreaterThanOrEqual(2);
    expect(areas[0]).toEqual(expect.objectContaining({ lcd: expect.any(String), slug: expect.any(String), _id: expect.any(String) }));
  }
  expect((await t.call('GET', '/api/category/all', { headers })).body.data.length).toBeGreaterThanOrEqual(6);
});

test('nearby answers eight companies nearest first, and a drop-off request joins the pending drop-offs', async () => {
  const token = await t.login();
  const near = await t.call('GET', '/api/user/drop?lat=6.4668&long=3.2838', { headers: bearer(token) });
  expect(near.body).toHaveLength(8);
  expect(near.body[0].Organisation).toBe('Festac Paper Mill');
  // A second position puts a different company first, which shows that the order depends on the
  // caller's coordinates and is not simply the stored order.
  const far = await t.call('GET', '/api/user/drop?lat=6.62&long=3.51', { headers: bearer(token) });
  expect(far.body[0].Organisation).toBe('Ikorodu Waste Bank');

  // The request is filled in from the nearest company as answered, so the test also relies on the
  // lookup returning the fields a drop-off needs.
  const company = near.body[0];
  const request = {
    scheduleCreator: DEMO.email, fullname: 'Demo Household', phone: DEMO.phone, Category: 'Can', quantity: '3', categories: ['Paper'],
    address: company.location.address, organisation: company.Organisation, organisationPhone: company.phone,
    organisationCollection: company.OrganisationId, dropOffDate: '2027-02-03T10:00:00.000Z',
  };
  expect((await t.call('POST', '/api/submit/drop/request', { headers: bearer(token), body: request })).status).toBe(200);
  // One drop-off is seeded as pending, and the new one makes two.
  expect((await lists(token)).pendingDrop).toHaveLength(2);
});

test('a schedule without categories is refused with a message', async () => {
  // The empty list overrides the valid one from the shared pickup, leaving it as the sole reason
  // for refusal.
  const answer = await t.call('POST', '/api/schedule', { headers: bearer(await t.login()), body: { ...pickup, categories: [] } });
  expect(answer.status).toBe(400);
  // Any message with at least one visible character will do; the wording is left open.
  expect(answer.body.message).toMatch(/\S/);
});
