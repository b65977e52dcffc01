import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, View } from 'react-native';

import { DateBox, DateLabel, dateFieldStyles, type DateFieldProps } from './dateFieldParts';

export { formatDayMonthYear, type DateFieldProps } from './dateFieldParts';

/**
 * A day field on the platform's date picker. A tap opens or closes it; Android's dialog closes
 * after each choice, iOS's inline picker stays until the field is tapped again.
 */
export function DateField({ label, value, minimumDate, onChange, onOpenChange, testID = 'date-field' }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const setOpenState = (next: boolean) => {
    setOpen(next);
    onOpenChange?.(next);
  };
  const closesAfterChoice = Platform.OS !== 'ios';
  return (
    <View>
      <DateLabel label={label} />
      <DateBox label={label} value={value} open={open} onPress={() => setOpenState(!open)} testID={testID} />
      {open && (
        <DateTimePicker
          testID={`${testID}-picker`}
          value={value}
          mode="date"
          display={Platform.OS === 'ios' ? 'inline' : 'default'}
          minimumDate={minimumDate}
          style={dateFieldStyles.picker}
          onValueChange={(_event, date) => {
            if (closesAfterChoice) setOpenState(false);
            onChange(date);
          }}
          onDismiss={() => setOpenState(false)}
        />
      )}
    </View>
  );
}
