/*
 * Turns the loosely typed fields of a request into four label and value rows inside a titled card.
 * Categories and quantity are converted to text here, while date and location arrive ready to
 * show.
 */
import { CardRow, CardRows, MISSING, ScheduleCard } from './ScheduleCard';
import { categoryNames, textOf } from './scheduleEntry';
import { useTranslation } from 'react-i18next';

type Props = {
  title: string;
  categories: unknown;
  quantity: unknown;
  date: string;
  location: string;
  /** A completed request's quantity is weighed in Kg; otherwise it counts bags. */
  status?: unknown;
};

/** What was asked for: categories, quantity, day and place. */
export function ScheduleDetailsCard({ title, categories, quantity, date, location, status }: Props) {
  const { t } = useTranslation();
  const names = categoryNames(categories);
  const amount = textOf(quantity);
  // Only the exact text 'completed' selects Kg; a missing status means bags. Quantity '4' thus
  // reads "4 Kg" on a completed request. An empty amount shows the dash alone, without a unit.
  const unit = status === 'completed' ? t('schedule.unitKg') : t('schedule.unitBags');
  return (
    <ScheduleCard title={title} testID="schedule-details-card">
      <CardRows label={title}>
        <CardRow label={t('schedule.wasteCategory')} value={names.length > 0 ? names.join(' ') : MISSING} />
        <CardRow label={t('schedule.wasteQuantity')} value={amount === '' ? MISSING : `${amount} ${unit}`} />
        <CardRow label={t('schedule.scheduledDate')} value={date} />
        <CardRow label={t('schedule.location')} value={location || MISSING} />
      </CardRows>
    </ScheduleCard>
  );
}
