/*
 * Checks how raw server bodies become the home screens' rows, and how advert addresses and dates
 * are classed for display. Literal bodies go straight into the readers, without network or
 * rendering. Two outcomes are kept apart: a body of the wrong shape throws, while a bad entry or
 * field inside a good body is dropped or gets a fallback.
 */
import { advertsOf, notificationsOf, resourcesOf } from './homeQueries';
import { advertKind, longDate } from './records';

describe('advert kind', () => {
  // The ending is whatever follows the last dot, compared with case: "a.png?size=2" ends in
  // "png?size=2" and so counts as a video.
  test.each([
    ['https://x.test/a.jpg', 'picture'],
    ['https://x.test/a.png', 'picture'],
    ['https://x.test/a.jpeg', 'video'],
    ['https://x.test/a.JPG', 'video'],
    ['https://x.test/a.gif', 'video'],
    ['https://x.test/a.mp4', 'video'],
    ['https://x.test/a.png?size=2', 'video'],
    ['', 'video'],
    [undefined, 'video'],
  ])('%s is a %s', (url, kind) => {
    expect(advertKind(url)).toBe(kind);
  });
});

describe('server records', () => {
  test('adverts: the thumbnail is the still picture, the list runs last to first, entries without an address are left out', () => {
    const body = [
      { advert_url: 'a.png', thumbnail_url: 'a-thumb.png' },
      { thumbnail_url: 'orphan.png' },
      { advert_url: '  ' },
      null,
      'text',
      { advert_url: 'b.mp4' },
    ];
    // Two of the six entries survive: null and 'text' are not records, the orphan has no address,
    // and the blank one is empty once trimmed.
    expect(advertsOf(body)).toEqual([
      { advert_url: 'b.mp4', placeholder: '' },
      { advert_url: 'a.png', placeholder: 'a-thumb.png' },
    ]);
  });

  test.each([null, {}, { data: [] }, 'not json', 42])('an advert body that is not a list (%p) fails the read', (body) => {
    expect(() => advertsOf(body)).toThrow('Unexpected answer');
  });

  test('notifications come from data.notifications; missing or bad fields fall back to empty texts', () => {
    const body = {
      data: {
        notifications: [
          { _id: 'n1', title: 'Pickup accepted', message: 'Soon', createdAt: '2026-12-19T08:05:00' },
          { _id: 'n2', title: 7, createdAt: 'yesterday' },
          { title: 'No date' },
        ],
      },
    };
    // Fallback keys count from zero, so the third record becomes item-2. Any string passes as
    // createdAt, even 'yesterday'; it is judged only when formatted.
    expect(notificationsOf(body)).toEqual([
      { key: 'n1', title: 'Pickup accepted', message: 'Soon', createdAt: '2026-12-19T08:05:00' },
      { key: 'n2', title: '7', message: '', createdAt: 'yesterday' },
      { key: 'item-2', title: 'No date', message: '', createdAt: '' },
    ]);
  });

  test.each([{}, { data: {} }, { data: { notifications: null } }, { data: { notifications: 'x' } }, null, '<html>'])(
    'a notification body without a list (%p) fails the read rather than giving no rows',
    (body) => {
      expect(() => notificationsOf(body)).toThrow('Unexpected answer');
    },
  );

  test('resources come from data and keep the record for the player', () => {
    const record = { _id: 'r1', title: 'Sorting', message: 'How to', createdAt: '2026-09-14T17:30:00', url: 'abcdefghijk' };
    expect(resourcesOf({ data: [record, 5] })).toEqual([
      { key: 'r1', title: 'Sorting', message: 'How to', createdAt: '2026-09-14T17:30:00', record },
    ]);
    expect(resourcesOf({ data: [] })).toEqual([]);
    expect(() => resourcesOf({ data: 'none' })).toThrow('Unexpected answer');
  });

  // An absent value shows nothing, an unreadable one says so. February 30 must be refused, not
  // rolled over into March.
  test.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['not a date', 'Date not known'],
    ['0000-00-00', 'Date not known'],
    ['2027-02-30T10:00:00.000Z', 'Date not known'],
  ])('a date of %p shows as %p', (value, text) => {
    expect(longDate(value)).toBe(text);
  });
});
