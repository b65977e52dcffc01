/*
 * A date field for the web: a tap on the box shows or hides a browser date input below it. The
 * chosen text is parsed into a Date, checked against the minimum day, and only then closes the
 * input and reaches the caller.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { COLORS, FONTS } from './theme';
import { DateBox, DateLabel, type DateFieldProps } from './dateFieldParts';

export { formatDayMonthYear, type DateFieldProps } from './dateFieldParts';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString gives the UTC day, which can differ.
 */
const isoDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "YYYY-MM-DD" as that day at the time of day of `keep`; null when not a day. */
function parseDay(text: string, keep: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const day = new Date(keep);
  // Year, month and day are set in one call: setting the month alone on a 31st could spill into
  // the next month. With 5 March 14:30 kept, "2024-04-09" gives 9 April 14:30.
  day.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

const inputStyle = {
  marginTop: 6,
  minHeight: 44,
  padding: '0 12px',
  border: `1px solid ${COLORS.primary}`,
  borderRadius: 10,
  fontFamily: FONTS.medium,
  fontSize: 15,
} as const;

/** The browser's own date input, shown under the field while it is open; closes after a choice. */
export function DateField({ label, value, minimumDate, onChange, onOpenChange, testID = 'date-field' }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const setOpenState = (next: boolean) => {
    setOpen(next);
    onOpenChange?.(next);
  };
  return (
    <View>
      <DateLabel label={label} />
      <DateBox label={label} value={value} open={open} onPress={() => setOpenState(!open)} testID={testID} />
      {open && (
        <input
          type="date"
          aria-label={label}
          data-testid={`${testID}-picker`}
          value={isoDay(value)}
          min={minimumDate ? isoDay(minimumDate) : undefined}
          style={inputStyle}
          onChange={(event) => {
            const day = parseDay(event.target.value, value);
            // Year-first, zero-padded text sorts by date, so this compares days and ignores the
            // time. A cleared or too early entry changes nothing and leaves the input open.
            if (!day || (minimumDate && isoDay(day) < isoDay(minimumDate))) return;
            setOpenState(false);
            onChange(day);
          }}
        />
      )}
    </View>
  );
}
