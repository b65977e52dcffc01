/** @jest-environment node */
import { bearer, DEMO, testSandbox } from '../testSupport';

/**
 * The counts below assume seeded data at the start of each test; the live-report test adds a third
 * log to the two seeded ones.
 */
const t = testSandbox();

test('content is seeded: three adverts with pictures served here, three resources, three notifications, two report logs', async () => {
  const headers = bearer(await t.login());
  const ads = (await t.call('GET', '/api/view/ads', { headers })).body;
  expect(ads).toHaveLength(3);
  for (const ad of ads) {
    // The stored addresses are completed with the host and port of the request, and the port
    // varies, hence the `\d+`.
    expect(ad.advert_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/.+\.png$/);
    // `t.call` takes a path on the sandbox, so the host part is cut off again.
    const picture = await t.call('GET', new URL(ad.advert_url).pathname);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file carries the letters PNG in its second to fourth bytes, so this checks the content
    // and not just the header.
    expect(picture.raw.subarray(1, 4).toString()).toBe('PNG');
  }
  expect((await t.call('GET', '/api/resources', { headers })).body.data).toHaveLength(3);
  expect((await t.call('GET', '/api/notify/user', { headers })).body.data.notifications).toHaveLength(3);
  expect((await t.call('GET', '/api/v2/user/reportlogs', { headers })).body.data.userReportLogs).toHaveLength(2);
});

test('a live report hands out session credentials and, once ended, joins the history', async () => {
  const token = await t.login();
  // The report and update calls pass the session in a `token` header, while the reading routes use
  // a bearer header.
  const opened = await t.call('POST', '/api/report', { headers: { token }, body: { userID: DEMO.id, lat: 6.4668, long: 3.2838 } });
  expect(opened.body).toMatchObject({ apiKey: expect.any(String), sessionID: expect.any(String), token: expect.any(String) });
  const ended = await t.call('POST', '/api/end/report', {
    headers: { token },
    body: { userID: DEMO.id, address: 'Festac Link Road, Amuwo Odofin, Lagos, Nigeria', addressArea: 'Amuwo Odofin' },
  });
  expect(ended.status).toBe(200);
  const logs = (await t.call('GET', '/api/v2/user/reportlogs', { headers: bearer(token) })).body.data.userReportLogs;
  expect(logs).toHaveLength(3);
  // The new log is appended, so it sits at index 2 after the two seeded ones.
  expect(logs[2].address).toBe('Festac Link Road, Amuwo Odofin, Lagos, Nigeria');
  // Ending the report must also end the live session behind it.
  expect((await t.call('GET', `/live/sessions/${opened.body.sessionID}`)).body.ended).toBe(true);
  // Ending again (the screen ends on close too) succeeds without filing another log.
  expect((await t.call('POST', '/api/end/report', { headers: { token }, body: { userID: DEMO.id } })).status).toBe(200);
  expect((await t.call('GET', '/api/v2/user/reportlogs', { headers: bearer(token) })).body.data.userReportLogs).toHaveLength(3);
});

test('a profile update is kept and answered with the session token', async () => {
  const token = await t.login();
  const update = {
    gender: 'Male', fullname: 'Renamed Household', email: DEMO.email, phone: DEMO.phone, address: '1 New Street',
    dateOfBirth: '1990-05-14', lcd: 'Amuwo Odofin', profile_picture: 'http://127.0.0.1/upload/files/x.png',
  };
  const answer = await t.call('POST', '/api/updateUser', { headers: { token }, body: update });
  expect(answer.body.data).toMatchObject({ ...update, token });
  // A fresh login reads the account again, which shows the change was stored and not merely
  // echoed, and that the password still works.
  expect((await t.call('POST', '/api/login', { body: { phone: DEMO.phone, password: 'Demo1234' } })).body.data).toMatchObject({
    fullname: 'Renamed Household',
    lcd: 'Amuwo Odofin',
  });
});
