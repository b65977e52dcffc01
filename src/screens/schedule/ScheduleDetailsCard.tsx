import { CardRow, MISSING, ScheduleCard } from './ScheduleCard';
import { categoryNames, textOf } from './scheduleEntry';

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
  const names = categoryNames(categories);
  const amount = textOf(quantity);
  const unit = status === 'completed' ? 'Kg' : 'Bag(s)';
  return (
    <ScheduleCard title={title} testID="schedule-details-card">
      <CardRow label="Waste Category" value={names.length > 0 ? names.join(' ') : MISSING} />
      <CardRow label="Waste quantity" value={amount === '' ? MISSING : `${amount} ${unit}`} />
      <CardRow label="Scheduled date" value={date} />
      <CardRow label="Location" value={location || MISSING} />
    </ScheduleCard>
  );
}
