/*
 * Draws a select box and, while the caller asks for it, a scrolling list of entries below it. The
 * component holds no state of its own: a press on the box or on a line only calls back. The caller
 * has to flip togglePicker and pass the chosen text in again as value. The list is laid out in the
 * flow after the box, not as an overlay.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentRef, Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { labelAndValue } from './accessibility';
import { COLORS, FONTS } from './theme';
import { MIN_TOUCH_TARGET } from './touchTarget';

export type DropdownFieldProps<T extends object> = {
  /**
   * Small caption inside the box, and its accessible name. When it is left out the label serves as
   * the name, and no separate value goes to labelAndValue.
   */
  pickerTitle?: string;
  /** Shown while there is no value. */
  label?: string;
  value?: string | null;
  dropdownTitle?: string;
  /**
   * Left undefined it counts as an empty list, so an open panel still appears, with at most its
   * heading.
   */
  data?: readonly T[];
  /** The field of an entry shown on its line. */
  dataRoute: keyof T & string;
  togglePicker?: boolean;
  onPressToggle?: () => void;
  /**
   * Receives the entry object from data, not its shown text. The list stays open until the caller
   * clears togglePicker.
   */
  onPress?: (entry: T) => void;
  testID?: string;
  /** The box, for a form to bring it forward when its check fails. */
  ref?: Ref<ComponentRef<typeof View>>;
};

/**
 * Picks the React key of a line: _id first, then id, else the shown text with its position. An
 * entry with _id 'a1' gets 'a1'; one with neither, shown as 'Ikeja' at index 0, gets 'Ikeja#0'.
 * The position keeps two such entries with the same text apart. Ids must differ within the list,
 * since React needs distinct keys among siblings.
 */
function entryKey<T extends object>(entry: T, shown: string, index: number): string {
  const { _id, id } = entry as { _id?: unknown; id?: unknown };
  const own = _id ?? id;
  // Compared with null and undefined rather than tested for truth, so an id of 0 still counts and
  // gives the key '0'.
  return own !== undefined && own !== null ? String(own) : `${shown}#${index}`;
}

export function DropdownField<T extends object>({
  pickerTitle,
  label,
  value,
  dropdownTitle,
  data = [],
  dataRoute,
  togglePicker = false,
  onPressToggle,
  onPress,
  testID = 'dropdown-field',
  ref,
}: DropdownFieldProps<T>) {
  // Only the length is tested: a value of blanks counts and replaces the label, while an empty,
  // null or undefined value brings the label back.
  const hasValue = typeof value === 'string' && value.length > 0;
  return (
    <View testID={testID}>
      <Pressable
        ref={ref}
        accessibilityRole="button"
        {...labelAndValue(pickerTitle ?? label ?? '', pickerTitle ? (hasValue ? value : label) : undefined)}
        aria-expanded={togglePicker}
        onPress={onPressToggle}
        style={styles.box}>
        {!!pickerTitle && <Text style={styles.pickerTitle}>{pickerTitle}</Text>}
        <View style={styles.line}>
          <Text style={hasValue ? styles.value : styles.placeholder} numberOfLines={2}>
            {hasValue ? value : label}
          </Text>
          <Ionicons name="chevron-down" size={18} color={COLORS.darkGray} />
        </View>
      </Pressable>
      {togglePicker && (
        <View style={styles.panel} testID={`${testID}-list`}>
          {!!dropdownTitle && <Text style={styles.heading}>{dropdownTitle}</Text>}
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {data.map((entry, index) => {
              // A null or missing field gives an empty line that can still be pressed, and a
              // number is shown as its digits.
              const shown = String(entry[dataRoute] ?? '');
              return (
                <Pressable
                  key={entryKey(entry, shown, index)}
                  accessibilityRole="button"
                  onPress={() => onPress?.(entry)}
                  style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}>
                  <Text style={styles.entryText}>{shown}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 65,
    paddingBottom: 6,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  pickerTitle: { fontSize: 10, color: COLORS.primary, fontFamily: FONTS.medium },
  line: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flex: 1, fontSize: 15, color: COLORS.black, fontFamily: FONTS.medium },
  placeholder: { flex: 1, fontSize: 14, color: COLORS.lightGray, fontFamily: FONTS.medium },
  panel: {
    minHeight: 100,
    maxHeight: 230,
    marginTop: 4,
    backgroundColor: COLORS.white,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.lightGray,
    overflow: 'hidden',
  },
  heading: {
    backgroundColor: COLORS.primaryLight,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 13,
    color: COLORS.primary,
    fontFamily: FONTS.semiBold,
  },
  entry: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  entryPressed: { backgroundColor: COLORS.blurGray },
  entryText: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium },
});
