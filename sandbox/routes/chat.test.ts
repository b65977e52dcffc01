/** @jest-environment node */
import { request } from 'node:http';

import { seededAt } from '../store';
import { testSandbox } from '../testSupport';

/**
 * Exercises the community chatroom, the two-party conversations and the live video sessions
 * through HTTP calls, reading the streams with a small server-sent-events client. Writes go in by
 * PUT under a key the caller chooses, and the tests then read the list back to check order,
 * duplicates and separation between conversations. The expected counts include seeded entries, so
 * each test depends on starting from the seeded state. The last block calls the seed's time
 * calculation directly, without the server.
 */
const t = testSandbox();
const WEEK = 7 * 24 * 60 * 60 * 1000;

/** Reads server-sent events until `count` have arrived. */
function readEvents(path: string, count: number, afterOpen?: () => Promise<unknown>): Promise<{ event: string; data: any }[]> {
  return new Promise((resolve, reject) => {
    const events: { event: string; data: any }[] = [];
    const req = request(`${t.baseUrl()}${path}`, (res) => {
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        // Network chunks need not line up with events: one chunk may hold half an event or
        // several. Text is collected here and cut only at a blank line, and any unfinished rest
        // waits for the next chunk.
        buffer += chunk;
        let end: number;
        while ((end = buffer.indexOf('\n\n')) !== -1) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const event = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          // A block lacking either an event name or data is passed over and does not count towards
          // the total.
          if (event && data) events.push({ event, data: JSON.parse(data) });
          // The write is started only once the first event has arrived. The route sends that first
          // list and subscribes to changes in the same synchronous step, so the write cannot slip
          // in before the subscription and be missed.
          if (events.length === 1 && afterOpen) afterOpen().catch(reject);
          if (events.length === count) {
            // The server keeps the stream open, so the client has to close it once it has enough
            // events.
            req.destroy();
            resolve(events);
          }
        }
      });
    });
    // Destroying the request can itself raise an error, which is ignored once enough events are
    // in. An earlier error fails the test.
    req.on('error', (error) => (events.length >= count ? undefined : reject(error)));
    req.end();
  });
}

/**
 * With the current time as default, a new message sorts ahead of the older seeded ones.
 */
const message = (text: string, createdAt = Date.now()) => ({
  text, createdAt, replyToId: '', replyToText: '', user: { _id: '64f1a0000000000000000001', email: 'demo.household+kovra@example.com', avatar: '' },
});

describe('community chat', () => {
  test('answers the last seven days newest first, including a new message', async () => {
    const since = Date.now() - WEEK;
    const added = await t.call('PUT', '/chat/community/messages/m-test-1', { body: message('Hello from the test') });
    expect(added.status).toBe(201);
    const { messages } = (await t.call('GET', `/chat/community/messages?since=${since}`)).body;
    expect(messages.map((m: { text: string }) => m.text)).toEqual([
      'Hello from the test',
      'Pickup in Festac went smoothly today, thanks Kovra!',
      'Reminder: rinse your cans before the pickup.',
    ]);
    expect(messages[0]).toMatchObject({ _id: 'm-test-1', user: { _id: '64f1a0000000000000000001' } });
  });

  test('a message stored again under its identifier stays one message', async () => {
    const sent = message('Only once');
    expect((await t.call('PUT', '/chat/community/messages/m-once', { body: sent })).status).toBe(201);
    // 200 instead of 201 tells that the identifier was already present and its message was
    // replaced in place.
    expect((await t.call('PUT', '/chat/community/messages/m-once', { body: sent })).status).toBe(200);
    const { messages } = (await t.call('GET', '/chat/community/messages?since=0')).body;
    expect(messages.filter((m: { text: string }) => m.text === 'Only once')).toHaveLength(1);
    // The encoded slash and the dots fall outside the letters, digits, "-" and "_" allowed in an
    // identifier.
    expect((await t.call('PUT', '/chat/community/messages/..%2Fx', { body: sent })).status).toBe(400);
  });

  test('a stream delivers the whole list again after each message', async () => {
    const events = await readEvents(`/chat/community/stream?since=${Date.now() - WEEK}`, 2, () =>
      t.call('PUT', '/chat/community/messages/m-live', { body: message('Live!') }),
    );
    // The first event is the list as it stood on connecting, before the write: the two seeded
    // messages of the last seven days.
    expect(events[0].data.messages).toHaveLength(2);
    expect(events[1].data.messages[0].text).toBe('Live!');
  });

  // JSON drops an undefined field, so the first row arrives with no user at all; the second fails
  // the check that text is a string.
  test.each([
    [{ ...message('x'), user: undefined }],
    [{ ...message('x'), text: 42 }],
  ])('refuses a malformed message', async (body) => {
    expect((await t.call('PUT', '/chat/community/messages/m-bad', { body })).status).toBe(400);
  });
});

describe('conversations', () => {
  const demo = '64f1a0000000000000000001';
  const collector = '64f1c0000000000000000001';
  // The spellings "reciever" and "messege" are the field names the route reads, so correcting them
  // here would break the calls.
  const entry = { sender: demo, reciever: collector, msg: 'On my way', image: '', date: 'January 5 2027', time: '09:20 AM' };

  test('entries keep their order, stay in the conversation they were written to, and a key written again stays one entry', async () => {
    const seeded = (await t.call('GET', `/chat/conversation/${demo}/${collector}`)).body.entries;
    expect(seeded).toHaveLength(2);
    const first = await t.call('PUT', `/chat/conversation/${demo}/${collector}/zz-1`, { body: { messege: entry } });
    expect(first.status).toBe(201);
    await t.call('PUT', `/chat/conversation/${demo}/${collector}/zz-2`, { body: { messege: { ...entry, msg: 'Second' } } });
    // A resend after a lost answer: the same key, the same place.
    expect((await t.call('PUT', `/chat/conversation/${demo}/${collector}/zz-1`, { body: { messege: entry } })).status).toBe(200);
    const { entries } = (await t.call('GET', `/chat/conversation/${demo}/${collector}`)).body;
    // The first two entries are the seeded ones. Writing zz-1 again after zz-2 replaced it where
    // it stood; had it been appended, the order would be "Second", "On my way".
    expect(entries.map((e: { messege: { msg: string } }) => e.messege.msg).slice(2)).toEqual(['On my way', 'Second']);
    // Keys are compared as text, and "zz-2" sorts after "zz-1", so only the second entry is left.
    const after = (await t.call('GET', `/chat/conversation/${demo}/${collector}?after=${first.body.key}`)).body.entries;
    expect(after.map((e: { messege: { msg: string } }) => e.messege.msg)).toEqual(['Second']);
    // Owner and other are not interchangeable: the swapped pair is a conversation of its own and
    // still holds just its two seeded entries.
    expect((await t.call('GET', `/chat/conversation/${collector}/${demo}`)).body.entries).toHaveLength(2);
  });

  test('a stream delivers the whole conversation on each push', async () => {
    const events = await readEvents(`/chat/conversation/${collector}/${demo}/stream`, 2, () =>
      t.call('PUT', `/chat/conversation/${collector}/${demo}/zz-3`, { body: { messege: entry } }),
    );
    // Two entries on connecting, then all three after the push, not just the new one.
    expect(events.map((e) => e.data.entries.length)).toEqual([2, 3]);
  });

  test('refuses a party that is not an identifier', async () => {
    expect((await t.call('GET', `/chat/conversation/${demo}/..%2F..`)).status).toBe(400);
    expect((await t.call('PUT', `/chat/conversation/${demo}/${collector}/a.b`, { body: { messege: entry } })).status).toBe(400);
  });
});

describe('live video', () => {
  test('signals reach every connection of the session, the sender included', async () => {
    const { sessionID, apiKey, token } = (await t.call('POST', '/live/sessions')).body;
    const reporter = (await t.call('POST', `/live/sessions/${sessionID}/connections`, { body: { apiKey, token } })).body.connectionId;
    const watcherToken = (await t.call('POST', `/live/sessions/${sessionID}/tokens`)).body.token;
    const watcher = (await t.call('POST', `/live/sessions/${sessionID}/connections`, { body: { token: watcherToken } })).body.connectionId;
    const stream = await t.call('POST', `/live/sessions/${sessionID}/streams`, { body: { connectionId: reporter, name: '{"name":"Demo"}' } });
    expect(stream.body.streamId).toEqual(expect.any(String));
    await t.call('POST', `/live/sessions/${sessionID}/signals`, { body: { connectionId: watcher, type: '', data: 'We see it' } });
    await t.call('POST', `/live/sessions/${sessionID}/signals`, { body: { connectionId: reporter, type: '', data: 'Sending more' } });

    const { events } = (await t.call('GET', `/live/sessions/${sessionID}/events?since=0`)).body;
    // The session's event list also holds other kinds, such as streamCreated, so signals are
    // picked out before sender and order are compared.
    expect(events.filter((e: { kind: string }) => e.kind === 'signal').map((e: { connectionId: string; data: string }) => [e.connectionId, e.data])).toEqual([
      [watcher, 'We see it'],
      [reporter, 'Sending more'],
    ]);
    expect(events.map((e: { kind: string }) => e.kind)).toContain('streamCreated');
  });

  test('refuses a connection with a token of another session', async () => {
    const one = (await t.call('POST', '/live/sessions')).body;
    const two = (await t.call('POST', '/live/sessions')).body;
    expect((await t.call('POST', `/live/sessions/${one.sessionID}/connections`, { body: { token: two.token } })).status).toBe(401);
  });
});

describe('when a seeded community message was sent', () => {
  const HOUR = 60 * 60 * 1000;
  // Builds a local time on 3 January 2027 (months count from 0), so the midnight cases hold in
  // whatever time zone the tests run.
  const at = (hours: number, minutes = 0) => new Date(2027, 0, 3, hours, minutes).getTime();
  test.each([
    ['an hour ago at noon', HOUR, at(12), at(11)],
    ['an hour ago, twenty minutes after midnight: still today, at midnight', HOUR, at(0, 20), at(0)],
    ['a day ago, after midnight: yesterday', 24 * HOUR, at(0, 20), at(0, 20) - 24 * HOUR],
    ['nine days ago', 9 * 24 * HOUR, at(12), at(12) - 9 * 24 * HOUR],
  ])('%s', (_case, ageMs, now, expected) => {
    // At 00:20, an hour back would be 23:20 the day before, but the expected result is 00:00
    // today. The rows with ages of a day or more expect the plain subtraction.
    expect(seededAt(ageMs, now)).toBe(expected);
  });
});
