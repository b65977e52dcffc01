import { categoryNames, entryDate, longDate, textOf, type ScheduleEntry } from '@/screens/schedule/scheduleEntry';
import { t } from '@/i18n';

import { figureText, weightKg } from './impact';

// Line breaks of every kind, and the other control characters a text field may carry.
const BREAKS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]+/g;

/** A server field on one line: its breaks become spaces, so it cannot add lines of its own. */
const oneLine = (text: string): string => text.replace(BREAKS, ' ').replace(/ {2,}/g, ' ').trim();

export interface Receipt {
  date: string;
  address: string;
  collector: string;
  categories: string;
  weight: string;
}

/** The receipt's values, in the current language, each on one line. */
export function receiptOf(entry: ScheduleEntry): Receipt {
  const notRecorded = t('household.notRecorded');
  const kg = weightKg(entry);
  const names = categoryNames(entry.categories).map(oneLine).filter((name) => name !== '');
  return {
    date: longDate(entryDate(entry)),
    address: oneLine(textOf(entry.address)) || notRecorded,
    collector: oneLine(textOf(entry.recycler)) || oneLine(textOf(entry.organisation)) || notRecorded,
    categories: names.length > 0 ? names.join(', ') : notRecorded,
    weight: kg === null ? notRecorded : t('household.kg', { kg: figureText(kg) }),
  };
}

/** The receipt as the text that is shared, in the current language: one line per field. */
export function receiptText(receipt: Receipt): string {
  return [
    t('household.receiptShareTitle'),
    `${t('household.receiptDate')}: ${receipt.date}`,
    `${t('household.receiptAddress')}: ${receipt.address}`,
    `${t('household.receiptCollector')}: ${receipt.collector}`,
    `${t('household.receiptCategories')}: ${receipt.categories}`,
    `${t('household.receiptWeight')}: ${receipt.weight}`,
  ].join('\n');
}
