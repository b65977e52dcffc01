import { categoryNames, entryDate, longDate, textOf, type ScheduleEntry } from '@/screens/schedule/scheduleEntry';
import { t } from '@/i18n';
import { formatCoin, toAmount } from '@/i18n/format';

import { figureText, weightKg } from './impact';

/**
 * The points credited for a request, from the transactions. The server names a transaction's
 * request in `scheduleID`; when no transaction carries one, nothing links them and none are shown.
 */
export type CreditedPoints = { kind: 'credited'; points: number } | { kind: 'none' } | { kind: 'unlinked' };

export function creditedPoints(entry: ScheduleEntry, transactions: ScheduleEntry[]): CreditedPoints {
  const linked = transactions.filter((tx) => textOf(tx.scheduleID) !== '');
  if (linked.length === 0) return { kind: 'unlinked' };
  const id = textOf(entry._id);
  const mine = id === '' ? [] : linked.filter((tx) => textOf(tx.scheduleID) === id);
  const amounts = mine.map((tx) => toAmount(tx.coin)).filter((coin): coin is number => coin !== undefined);
  if (amounts.length === 0) return { kind: 'none' };
  return { kind: 'credited', points: amounts.reduce((sum, coin) => sum + coin, 0) };
}

export interface Receipt {
  date: string;
  address: string;
  collector: string;
  categories: string;
  weight: string;
}

/** The receipt's values, in the current language. */
export function receiptOf(entry: ScheduleEntry): Receipt {
  const notRecorded = t('household.notRecorded');
  const kg = weightKg(entry);
  const names = categoryNames(entry.categories);
  return {
    date: longDate(entryDate(entry)),
    address: textOf(entry.address) || notRecorded,
    collector: textOf(entry.recycler) || textOf(entry.organisation) || notRecorded,
    categories: names.length > 0 ? names.join(', ') : notRecorded,
    weight: kg === null ? notRecorded : t('household.kg', { kg: figureText(kg) }),
  };
}

/** The credited coin as the wallet's transactions write it ("₦8250.25"). */
export const pointsText = (points: number): string => formatCoin(points);

/** The receipt as the text that is shared, in the current language. */
export function receiptText(receipt: Receipt, points: CreditedPoints | null): string {
  const lines = [
    t('household.receiptShareTitle'),
    `${t('household.receiptDate')}: ${receipt.date}`,
    `${t('household.receiptAddress')}: ${receipt.address}`,
    `${t('household.receiptCollector')}: ${receipt.collector}`,
    `${t('household.receiptCategories')}: ${receipt.categories}`,
    `${t('household.receiptWeight')}: ${receipt.weight}`,
  ];
  if (points?.kind === 'credited') lines.push(`${t('household.receiptPointsCredited')}: ${pointsText(points.points)}`);
  return lines.join('\n');
}
