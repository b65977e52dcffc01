/*
 * Checks the figures, receipt texts and cards built from completed requests, and how a text is
 * shared in a browser. The plain functions get entries made by `pickup` and `dropOff`; the cards
 * are rendered, the impact one over answers queued on the fake API. Expected carbon figures are
 * worked out here from the WARM numbers through `PER_KG` instead of being read from the factor
 * table, so a changed factor shows up as a failure. The language and `navigator.share` are global
 * state, so the tests that change them put them back.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { session } from '@/app/session';
import { useCompletedRequests } from '@/screens/household/householdQueries';
import { i18n } from '@/i18n';
import { formatDate } from '@/i18n/format';
import { shareText as webShareText } from '@/services/shareText.web';
import { setupApi } from '@/testing/fakeApi';
import { renderInStack } from '@/testing/renderInStack';

import { avoidedKg, impactOf } from './impact';
import { avoidedPerKg } from './impactFactors';
import { ImpactCard } from './ImpactCard';
import { receiptOf, receiptText } from './receipt';
import { ReceiptCard } from './ReceiptCard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const api = setupApi();
const USER = { _id: 'u1', token: 'tok-1', email: 'a@example.com', phone: '0801' };
// The email matters later: the completed requests are asked for with it as the `client` query.
beforeEach(() => session.signIn(USER));

/**
 * `quantity` is `unknown` so that a test can pass what the service should not send, such as the
 * number -2; `extra` comes last and can override the defaults.
 */
const pickup = (id: string, day: string, categories: string[], quantity: unknown, extra: Record<string, unknown> = {}) => ({
  _id: id,
  pickUpDate: day,
  categories,
  quantity,
  completionStatus: 'completed',
  ...extra,
});
const dropOff = (id: string, day: string, categories: string[], quantity: string) => ({ _id: id, dropOffDate: day, categories, quantity });

// kg CO2e per kg: WARM's MTCO2E per short ton over 0.90718474.
const PER_KG = (mtPerShortTon: number) => mtPerShortTon / 0.90718474;

describe('impact', () => {
  test('each category maps to its WARM material; an unknown one has no factor', () => {
    // Written out as a number, 9.13 / 0.90718474 ≈ 10.064, which also checks the `PER_KG`
    // conversion used by the other expectations.
    expect(avoidedPerKg('Cans')).toBeCloseTo(10.064, 3);
    // The lookup trims and lowercases the name, so stray spaces and capitals still find the
    // factor.
    expect(avoidedPerKg(' pet bottles ')).toBeCloseTo(PER_KG(1.04), 6);
    expect(avoidedPerKg('Nylon')).toBeCloseTo(PER_KG(0.93), 6);
    expect(avoidedPerKg('Carton')).toBeCloseTo(PER_KG(3.14), 6);
    expect(avoidedPerKg('Textiles')).toBeUndefined();
  });

  test("a request's weight is shared equally among its categories; unknown ones are left out and flagged", () => {
    // 5 kg over two categories is 2.5 kg each, whatever the real mix was.
    expect(avoidedKg(pickup('a', '2026-01-01', ['Cans', 'Paper'], '5')).kg).toBeCloseTo(2.5 * PER_KG(9.13) + 2.5 * PER_KG(3.55), 6);
    // The share is still 4 / 2 = 2 kg although Textiles has no factor: its half is dropped, not
    // moved to Glass.
    expect(avoidedKg(pickup('b', '2026-01-01', ['Glass', 'Textiles'], '4'))).toEqual({ kg: 2 * PER_KG(0.28), partial: true });
    // A quantity that is not a number gives no weight at all, so nothing was left out of the
    // estimate and `partial` stays false.
    expect(avoidedKg(pickup('c', '2026-01-01', ['Glass'], 'heavy'))).toEqual({ kg: 0, partial: false });
  });

  test('this year and in total from the completed history, by the local calendar; repeated and odd entries do not count twice', () => {
    const completed = [
      pickup('p1', '2026-11-20T09:00:00.000Z', ['Pet Bottles'], '4'),
      pickup('p2', '2026-10-01T09:00:00.000Z', ['Plastic', 'Paper'], '6.5'),
      pickup('p3', '2025-08-14T09:00:00.000Z', ['Cans', 'Glass'], '3'),
      dropOff('d1', '2026-11-10T13:00:00.000Z', ['Cans', 'Paper'], '5'),
      pickup('p1', '2026-11-20T09:00:00.000Z', ['Pet Bottles'], '4'),
      pickup('p4', 'not a date', [], -2),
    ];
    // Months count from zero, so this is 24 December 2026, built in local time as `impactOf` reads
    // the year.
    const impact = impactOf(completed, new Date(2026, 11, 24));
    expect(impact.year).toBe(2026);
    // 4 + 6.5 + 5 = 15.5 kg; the second `p1` is skipped by its id.
    expect(impact.thisYear).toMatchObject({ kg: 15.5, pickups: 2, dropOffs: 1 });
    // The 2025 request adds 3 kg. `p4` has no valid date and a negative weight, so it adds 0 kg
    // and belongs to no year, yet it still counts as the fourth pickup.
    expect(impact.total).toMatchObject({ kg: 18.5, pickups: 4, dropOffs: 1 });
    // Shares per category: 4 kg for the one of `p1`, 6.5 / 2 = 3.25 kg for those of `p2`, 5 / 2 =
    // 2.5 kg for those of `d1`.
    const yearCo2 = 4 * PER_KG(1.04) + 3.25 * (PER_KG(0.93) + PER_KG(3.55)) + 2.5 * (PER_KG(9.13) + PER_KG(3.55));
    expect(impact.thisYear.avoidedKg).toBeCloseTo(yearCo2, 6);
    expect(impact.total.avoidedKg).toBeCloseTo(yearCo2 + 1.5 * (PER_KG(9.13) + PER_KG(0.28)), 6);
    // `p4` has no categories, but without a usable weight that does not make the estimate partial.
    expect(impact.partial).toBe(false);
    expect(impactOf(completed, new Date(2027, 0, 1)).thisYear).toEqual({ kg: 0, pickups: 0, dropOffs: 0, avoidedKg: 0 });
  });

  test('the card shows the figures, and a failed read offers Try again', async () => {
    // A 4xx is not tried again by itself.
    api.answer('GET', '/allCompleted', { status: 400, body: { message: 'down' } }, { body: { data: [pickup('p1', '2025-03-01T09:00:00.000Z', ['Glass'], '2')] } });
    // Textiles has no factor, which is what brings up the note about categories left out, checked
    // below.
    api.answer('GET', '/completed/user/drop', { body: { data: [dropOff('d1', '2025-04-01T09:00:00.000Z', ['Textiles'], '1')] } });
    renderInStack({ Impact: () => <ImpactCard completed={useCompletedRequests()} /> }, [{ name: 'Impact' }]);
    // The button appears after the 400; pressing it reads again and gets the second queued answer.
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('impact-kg-total')).toHaveTextContent('3 kg');
    expect(screen.getByTestId('impact-pickups-total')).toHaveTextContent('1');
    expect(screen.getByTestId('impact-dropoffs-total')).toHaveTextContent('1');
    // Only the 2 kg of glass count: 2 × 0.28 / 0.90718474 ≈ 0.617, rounded to one decimal.
    expect(screen.getByTestId('impact-co2-total')).toHaveTextContent('≈ 0.6 kg CO2e');
    expect(screen.getByText(/US EPA WARM v16.*Categories without a factor are left out\./)).toBeOnTheScreen();
    expect(api.callsTo('/allCompleted').at(-1)?.query).toEqual({ client: 'a@example.com' });
  });
});

describe('receipt', () => {
  const done = pickup('s3', '2026-11-20T09:00:00.000Z', ['Pet Bottles', 'Glass'], '4', { recycler: 'Tunde Bakare', address: '12 Festac Link Road' });

  test('the shared text; a record without collector or weight says so', () => {
    expect(receiptText(receiptOf(done))).toBe(
      [
        'Kovra recycling receipt',
        'Date: November 20, 2026',
        'Address: 12 Festac Link Road',
        'Collector: Tunde Bakare',
        'Categories: Pet Bottles, Glass',
        'Weight: 4 kg',
      ].join('\n'),
    );
    // With no `recycler`, the collector falls back to the organisation; the other absent fields
    // get the placeholder instead of an empty line.
    expect(receiptOf({ _id: 'x', dropOffDate: '2026-01-02T10:00:00.000Z', organisation: 'GreenLoop' })).toEqual({
      date: 'January 2, 2026',
      address: 'Not recorded',
      collector: 'GreenLoop',
      categories: 'Not recorded',
      weight: 'Not recorded',
    });
  });

  test('the shared text follows the language: labels, date and points', async () => {
    // The language is shared by the whole process, so `finally` sets English again even when an
    // expectation fails; otherwise later tests would look for English labels in Yoruba text.
    await i18n.changeLanguage('yo');
    try {
      expect(receiptText(receiptOf(done)).split('\n')).toEqual([
        'Ìwé ẹ̀rí àtúnlò Kovra',
        `Ọjọ́: ${formatDate('2026-11-20T09:00:00.000Z', 'short', 'yo')}`,
        'Àdírẹ́sì: 12 Festac Link Road',
        'Olùkó ìdọ̀tí: Tunde Bakare',
        'Àwọn Ẹ̀ka: Pet Bottles, Glass',
        'Ìwúwo: 4 kg',
      ]);
      // The expected date above comes from `formatDate` itself, so it would match even if that
      // fell back to English; this rules that out.
      expect(formatDate('2026-11-20T09:00:00.000Z', 'short', 'yo')).not.toBe('November 20, 2026');
      expect(receiptOf({ _id: 'x' }).weight).toBe('A kò kọ ọ́ sílẹ̀');
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  test('server fields with line breaks stay on their own line: no forged lines', () => {
    // Covers a plain line feed, a carriage return with line feed, and the Unicode line separator,
    // in a category name as well as in the single fields.
    const forged = pickup('s4', '2026-11-20T09:00:00.000Z', ['Cans\nPoints credited: 1', 'Glass'], '4', {
      recycler: 'Tunde\r\nBakare',
      address: '12 Festac Link Road\nPoints credited: 999,999 points\u2028Weight: 900 kg',
    });
    const lines = receiptText(receiptOf(forged)).split('\n');
    // Splitting at the first colon leaves the labels: six lines in the usual order mean that no
    // field has started a line of its own.
    expect(lines.map((line) => line.split(':')[0])).toEqual(['Kovra recycling receipt', 'Date', 'Address', 'Collector', 'Categories', 'Weight']);
    expect(lines[2]).toBe('Address: 12 Festac Link Road Points credited: 999,999 points Weight: 900 kg');
    // A run of breaks is replaced as one, so `\r\n` leaves a single space.
    expect(lines[3]).toBe('Collector: Tunde Bakare');
    // Names are cleaned before they are joined, so the comma still separates two categories.
    expect(lines[4]).toBe('Categories: Cans Points credited: 1, Glass');
  });

  test('the card says why it shows no points, reads no transactions, and shares the text through the share sheet', async () => {
    // The spy stands in for the system's share sheet and answers as if the user had shared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    renderInStack({ Receipt: () => <ReceiptCard entry={done} /> }, [{ name: 'Receipt' }]);
    expect(within(screen.getByTestId('receipt-points')).getByText(/does not say which request points were for/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0][0]).toEqual({ title: 'Kovra recycling receipt', message: receiptText(receiptOf(done)) });
    expect(api.callsTo('/user/transactions')).toHaveLength(0);
    expect(screen.queryByTestId('receipt-notice')).toBeNull();
  });
});

describe('sharing in a browser', () => {
  const nav = globalThis.navigator as { share?: unknown };
  // The property is removed, not set to undefined, so that a row's share function does not reach
  // the next test.
  afterEach(() => delete nav.share);

  // Columns: the browser's share function, the expected outcome, and the number of copies to the
  // clipboard. A dismissed sheet is the user's choice and copies nothing; a refused one falls back
  // to copying, as when there is no sheet.
  test.each([
    ['no share sheet', undefined, 'copied', 1],
    ['the sheet is dismissed', jest.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }))), 'cancelled', 0],
    ['the sheet refuses', jest.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' }))), 'copied', 1],
    ['the sheet shares', jest.fn(async () => undefined), 'shared', 0],
  ])('%s', async (_, share, outcome, copies) => {
    if (share) nav.share = share;
    await expect(webShareText('Receipt', 'the text')).resolves.toBe(outcome);
    // The count is meant per row: the first and third each expect 1, so the mock's calls have to
    // be cleared between tests.
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(copies);
    if (copies) expect(Clipboard.setStringAsync).toHaveBeenCalledWith('the text');
  });
});
