import { categoryNames, entryDate, longDate, textOf, type ScheduleEntry } from '@/screens/schedule/scheduleEntry';
import { formatNumber, toAmount } from '@/i18n/format';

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

export const NOT_RECORDED = 'Not recorded';

export interface Receipt {
  date: string;
  address: string;
  collector: string;
  categories: string;
  weight: string;
}

export function receiptOf(entry: ScheduleEntry): Receipt {
  const kg = weightKg(entry);
  const names = categoryNames(entry.categories);
  return {
    date: longDate(entryDate(entry)),
    address: textOf(entry.address) || NOT_RECORDED,
    collector: textOf(entry.recycler) || textOf(entry.organisation) || NOT_RECORDED,
    categories: names.length > 0 ? names.join(', ') : NOT_RECORDED,
    weight: kg === null ? NOT_RECORDED : `${figureText(kg)} kg`,
  };
}

/** "8,250.25 points", as the wallet writes amounts. */
export const pointsText = (points: number): string => `${formatNumber(points.toFixed(2))} points`;

/** The receipt as the text that is shared. */
export function receiptText(receipt: Receipt, points: CreditedPoints | null): string {
  const lines = [
    'Kovra recycling receipt',
    `Date: ${receipt.date}`,
    `Address: ${receipt.address}`,
    `Collector: ${receipt.collector}`,
    `Categories: ${receipt.categories}`,
    `Weight: ${receipt.weight}`,
  ];
  if (points?.kind === 'credited') lines.push(`Points credited: ${pointsText(points.points)}`);
  return lines.join('\n');
}
