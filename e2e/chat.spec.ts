/*
 * Drives both chats of the app in a real browser: the community room and the conversation with a
 * pickup's collector. The journeys act through the page, then read the sandbox's stored state or
 * its conversation endpoints to prove that what the screen shows was also stored, and stored once.
 * Injected faults play a store that refuses a message or loses its answer. A second browser
 * context plays the administrator for the live exchange.
 */
import { devices, type Browser, type Page } from '@playwright/test';

import { expect, test, USERS } from './fixtures';

const COLLECTOR = '64f1c0000000000000000001';
const JOIN = 'Request to Join Chatroom';
const SEEDED_RECENT = 'Pickup in Festac went smoothly today, thanks Kovra!';
const SEEDED_OLD = 'This message is nine days old and outside the seven-day window.';

/** A second browser, signed in as another user, that fails the journey on its own page errors. */
async function secondBrowser(browser: Browser, baseURL: string | undefined) {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  const page = await context.newPage();
  const errors: string[] = [];
  // Errors are only gathered here; the test has to compare the list with an empty one before it
  // ends. Console lines about failed resource loads are left out, as the browser writes those
  // itself for failed requests.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/^Failed to load resource/.test(m.text())) errors.push(m.text());
  });
  return { context, page, errors };
}

/**
 * Finds the tab by role or by its plain label. Both can match at once, and first() keeps
 * Playwright from rejecting the locator as ambiguous.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label }).or(page.getByText(label, { exact: true })).first();
const composer = (page: Page) => page.getByPlaceholder('Type your message here...');

/**
 * Returns after the click without waiting for delivery, so callers must assert the result
 * themselves.
 */
async function sendCommunity(page: Page, text: string) {
  await composer(page).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

/** Holds the pointer on the element long enough to count as a long press. */
async function longPress(page: Page, text: string) {
  // The delay is the time between pressing and releasing, here 900 ms. last() picks the latest
  // match when the text is on the page more than once.
  await page.getByText(text, { exact: true }).last().click({ delay: 900 });
}

test.describe('community chat', () => {
  test('the demo user joins after the countdown and talks live with an administrator', async ({ page, browser, startSignedIn, api }, info) => {
    await startSignedIn(page, USERS.demo.phone);
    await tab(page, 'Chatroom').click();
    await page.getByText(JOIN).click();
    // These checks have to pass while the countdown is still running, so they come before the wait
    // for the chat.
    await expect(page.getByText('Requesting')).toBeVisible();
    await expect(page.getByText('MM', { exact: true })).toBeVisible();
    await expect(page.getByText('SS', { exact: true })).toBeVisible();

    // The countdown must run out first, so this wait gets 20 seconds.
    await expect(page.getByText('Community Chat', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(SEEDED_RECENT)).toBeVisible();
    // Checked after the recent message is visible: on a list that had not loaded yet, the absence
    // of the old one would prove nothing.
    await expect(page.getByText(SEEDED_OLD)).toHaveCount(0);
    // Today's messages stand under one heading.
    await expect(page.getByText('Today', { exact: true })).toHaveCount(1);

    const admin = await secondBrowser(browser, info.project.use.baseURL);
    // Stores the value the app reads to open the chat without the join step. It must be registered
    // before startSignedIn, because an init script acts only on later page loads. The stored text
    // is JSON, quotes included.
    await admin.page.addInitScript(() => localStorage.setItem('chat', JSON.stringify('chat')));
    await startSignedIn(admin.page, USERS.admin.phone);
    await tab(admin.page, 'Chatroom').click();
    await expect(admin.page.getByText('Community Chat', { exact: true })).toBeVisible();

    await sendCommunity(page, 'Where is the nearest depot? ♻️');
    // The administrator's page is not reloaded, so the message can only get here live.
    await expect(admin.page.getByText('Where is the nearest depot? ♻️')).toBeVisible();
    await expect(admin.page.getByText('admin', { exact: true }).first()).toBeVisible();

    // The administrator replies to it.
    await longPress(admin.page, 'Where is the nearest depot? ♻️');
    await admin.page.getByRole('button', { name: 'Reply' }).click();
    await expect(admin.page.getByTestId('reply-bar')).toContainText('Where is the nearest depot? ♻️');
    // Mixes Latin and Hebrew script, so the round trip also covers right-to-left text and
    // characters outside ASCII.
    await sendCommunity(admin.page, 'Festac, by the market — מרכז');
    // Sending must end the reply; otherwise the next message would quote the same question again.
    await expect(admin.page.getByTestId('reply-bar')).toHaveCount(0);

    const reply = page.getByTestId('reply-message').filter({ hasText: 'Festac, by the market — מרכז' });
    await expect(reply).toBeVisible();
    await expect(reply).toContainText('Where is the nearest depot? ♻️');

    const stored = await api.state<{ _id: string; text: string; replyToId: string; replyToText: string; user: { _id: string; email: string; avatar: string } }[]>('community');
    // The two messages are picked by text, since their ids are not known beforehand. If one is
    // absent, find() gives undefined and the match below fails.
    const question = stored.find((m) => m.text === 'Where is the nearest depot? ♻️');
    const answer = stored.find((m) => m.text === 'Festac, by the market — מרכז');
    expect(question).toMatchObject({ replyToId: '', replyToText: '', user: { _id: USERS.demo.id, email: USERS.demo.email } });
    expect(question?.user.avatar).toMatch(/\/avatar\/api\/\?background=005700&color=FFF&name=demohousehold$/);
    // The answer must point at the stored id of the question and carry a copy of its text, while
    // the question itself has both reply fields empty.
    expect(answer).toMatchObject({ replyToId: question?._id, replyToText: 'Where is the nearest depot? ♻️' });

    expect(admin.errors).toEqual([]);
    await admin.context.close();
  });

  test('leaving the tab and coming back opens the chat directly', async ({ page, startSignedIn }) => {
    await startSignedIn(page, USERS.demo.phone);
    await tab(page, 'Chatroom').click();
    await page.getByText(JOIN).click();
    await expect(page.getByText('Community Chat', { exact: true })).toBeVisible({ timeout: 20_000 });

    await tab(page, 'Home').click();
    await tab(page, 'Chatroom').click();
    await expect(page.getByText('Community Chat', { exact: true })).toBeVisible();
    // The join step must not return once the user has joined, even after the tab was left.
    await expect(page.getByText(JOIN)).toHaveCount(0);
    await expect(page.getByText(SEEDED_RECENT)).toBeVisible();
  });

  test('a message the store refuses keeps its text and says it was not sent; one whose answer is lost is still stored once', async ({ page, api, startSignedIn }) => {
    await page.addInitScript(() => localStorage.setItem('chat', JSON.stringify('chat')));
    await startSignedIn(page, USERS.demo.phone);
    await tab(page, 'Chatroom').click();
    await expect(page.getByText(SEEDED_RECENT)).toBeVisible();
    // Counts the stored messages with exactly this text, so a duplicate shows as 2 and a loss as
    // 0.
    const stored = async (text: string) => (await api.state<{ text: string }[]>('community')).filter((m) => m.text === text).length;

    // Refuses the next PUT once. The app has to keep the text in the composer, so pressing Send
    // again, with nothing retyped, is enough.
    await api.fault({ method: 'PUT', path: '/chat/community/messages/*', status: 503, times: 1 });
    await sendCommunity(page, 'Is the Festac depot open on Sunday?');
    await expect(page.getByText('Your message was not sent. Press send to try again.')).toBeVisible();
    await expect(composer(page)).toHaveValue('Is the Festac depot open on Sunday?');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(composer(page)).toHaveValue('');
    await expect(page.getByTestId('chat-not-sent')).toHaveCount(0);
    await expect(page.getByText('Is the Festac depot open on Sunday?', { exact: true })).toHaveCount(1);
    expect(await stored('Is the Festac depot open on Sunday?')).toBe(1);

    // The store takes it but the answer is lost: the browser sends it again, under the same id.
    await api.fault({ method: 'PUT', path: '/chat/community/messages/*', dropAfter: true, times: 1 });
    await sendCommunity(page, 'And on Monday?');
    await expect(composer(page)).toHaveValue('');
    await expect(page.getByText('And on Monday?', { exact: true })).toHaveCount(1);
    expect(await stored('And on Monday?')).toBe(1);
    const puts = (await api.requests({ path: '/chat/community/messages/*', method: 'PUT' })).map((r) => r.path);
    // Two messages, each put at least twice: one refused and sent again, one repeated after its
    // answer was lost. The path ends in the message id, so four or more requests with just two
    // distinct paths prove that a repeat keeps its id.
    expect(puts.length).toBeGreaterThanOrEqual(4);
    expect(new Set(puts).size).toBe(2);
  });

  test('a copied text and a 5,000-character message', async ({ page, context, startSignedIn }) => {
    // Without these grants the page could not read the clipboard back for the check below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => localStorage.setItem('chat', JSON.stringify('chat')));
    await startSignedIn(page, USERS.demo.phone);
    await tab(page, 'Chatroom').click();

    await longPress(page, SEEDED_RECENT);
    // An ordinary user's sheet has no Reply, unlike the administrator's in the first test.
    await expect(page.getByRole('button', { name: 'Reply' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Copy Text' }).click();
    // The sheet runs the choice once it has slid away.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(SEEDED_RECENT);

    // The sentence is 35 characters long with its trailing space, so 143 copies make 5,005 and the
    // cut leaves exactly 5,000.
    const long = 'Sorted plastics, cans and cartons. '.repeat(143).slice(0, 5000);
    await sendCommunity(page, long);
    await expect(page.getByText(long)).toBeVisible();
    // It wraps inside the screen instead of running off its edge.
    const box = await page.getByText(long).boundingBox();
    expect(box?.x).toBeGreaterThanOrEqual(0);
    // The fallbacks make a missing measurement fail: no box counts as infinitely wide, and no
    // viewport as zero wide.
    expect((box?.x ?? 0) + (box?.width ?? Infinity)).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
  });
});

test.describe('collector chat', () => {
  test('the demo user chats with the collector of an accepted pickup', async ({ page, api, startSignedIn, request }) => {
    await startSignedIn(page, USERS.demo.phone);
    await tab(page, 'Schedule').click();
    await page.getByText('Schedule History').click();
    // The dashboard's next-request banner, kept behind in the home tab, names the same address.
    await page.getByTestId('row-address').filter({ hasText: '7 Second Avenue, Festac Town' }).first().click();
    await page.getByRole('button', { name: 'Chat' }).click();

    await expect(page.getByRole('heading', { name: 'Tunde Bakare' })).toBeVisible();
    await expect(page.getByText('Good morning, I will be at your gate by 10.')).toBeVisible();

    await page.getByPlaceholder('Enter Message').fill('I am home all morning 👋');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('I am home all morning 👋')).toBeVisible();
    await expect(page.getByPlaceholder('Enter Message')).toHaveValue('');

    // The collector finds the message in its own conversation, stored under both.
    type Answer = { entries: { messege: Record<string, string> }[] };
    // The same pair of ids in both orders: each person has a conversation of their own, with the
    // owner's id first in the path.
    const collectorSide = (await (await request.get(`/chat/conversation/${COLLECTOR}/${USERS.demo.id}`)).json()) as Answer;
    const ownSide = (await (await request.get(`/chat/conversation/${USERS.demo.id}/${COLLECTOR}`)).json()) as Answer;
    for (const side of [collectorSide, ownSide]) {
      // The newest entry is the last one. The spellings "messege" and "reciever" are the stored
      // field names and must be kept as they are.
      expect(side.entries.at(-1)?.messege).toMatchObject({ sender: USERS.demo.id, reciever: COLLECTOR, msg: 'I am home all morning 👋', image: '' });
      expect(side.entries.at(-1)?.messege.date).toMatch(/^[A-Z][a-z]+ \d{1,2} \d{4}$/);
      // Twelve-hour time with two digits for the hour: "09:20 AM" passes, "9:20 AM" and "00:20 AM"
      // do not.
      expect(side.entries.at(-1)?.messege.time).toMatch(/^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/);
    }

    // A message the store refuses stays to be sent again; sent again it is one message on each side.
    await api.fault({ method: 'PUT', path: `/chat/conversation/${USERS.demo.id}/*`, status: 503, times: 1 });
    await page.getByPlaceholder('Enter Message').fill('Gate code is 2580');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Your message was not sent. Press send to try again.')).toBeVisible();
    await expect(page.getByPlaceholder('Enter Message')).toHaveValue('Gate code is 2580');
    // This time the writes land but the answer to one is lost: the browser sends it again itself.
    await api.fault({ method: 'PUT', path: `/chat/conversation/${USERS.demo.id}/*`, dropAfter: true, times: 1 });
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByPlaceholder('Enter Message')).toHaveValue('');
    await expect(page.getByText('Gate code is 2580', { exact: true })).toHaveCount(1);
    for (const path of [`${COLLECTOR}/${USERS.demo.id}`, `${USERS.demo.id}/${COLLECTOR}`]) {
      const { entries } = (await (await request.get(`/chat/conversation/${path}`)).json()) as Answer;
      expect(entries.filter((e) => e.messege.msg === 'Gate code is 2580')).toHaveLength(1);
    }

    // It answers with a link, written to both conversations as the app does.
    const answer = { sender: COLLECTOR, reciever: USERS.demo.id, msg: 'Here is my route: https://maps.example.com/route/7 see you', image: '', date: 'January 5 2027', time: '09:20 AM' };
    for (const path of [`${COLLECTOR}/${USERS.demo.id}`, `${USERS.demo.id}/${COLLECTOR}`]) {
      // Both copies go under the same message id, and 201 confirms that each was newly stored.
      expect((await request.put(`/chat/conversation/${path}/zzzzzzzz-collector-1`, { data: { messege: answer } })).status()).toBe(201);
    }
    // An exact match needs an element whose whole text is the address, so this fails if the link
    // is not set apart from the words around it.
    const link = page.getByText('https://maps.example.com/route/7', { exact: true });
    await expect(link).toBeVisible();
    await expect(link).toHaveCSS('text-decoration-line', 'underline');
    await expect(page.getByText('09:20 AM')).toBeVisible();
  });
});
