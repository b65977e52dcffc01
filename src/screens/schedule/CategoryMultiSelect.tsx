import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MultiSelect, type IMultiSelectRef } from 'react-native-element-dropdown';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, InlineError, MIN_TOUCH_TARGET, nameOpenDialogs } from '@/components';
import { SortingGuideIcon } from '@/screens/guide/SortingGuideEntry';

import type { WasteCategory } from './types';

export type CategoryMultiSelectProps = {
  categories: WasteCategory[];
  /** Chosen names, in the order chosen. */
  value: string[];
  onChange: (names: string[]) => void;
  error?: string;
  testID?: string;
  /** Given, an information icon beside the field opens the sorting guide. */
  onGuide?: () => void;
};

/** The searchable list of waste categories with a "Submit" button that closes it. */
export function CategoryMultiSelect({ categories, value, onChange, error, testID = 'categories', onGuide }: CategoryMultiSelectProps) {
  const { t } = useTranslation();
  const ref = useRef<IMultiSelectRef>(null);
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <View style={styles.field}>
          <MultiSelect
            ref={ref}
            testID={testID}
            // A button that says whether the list is open (the library's patch) and how many are chosen.
            accessibilityLabel={`${t('schedule.categories')}, ${t('schedule.categoriesChosen', { count: value.length })}`}
            onFocus={() => nameOpenDialogs(t('schedule.categories'))}
            data={categories}
            labelField="name"
            valueField="name"
            value={value}
            onChange={onChange}
            placeholder={t('schedule.categories')}
            search
            searchPlaceholder={t('schedule.searchCategories')}
            maxHeight={320}
            style={styles.box}
            placeholderStyle={styles.placeholder}
            inputSearchStyle={styles.search}
            itemTextStyle={styles.item}
            renderSelectedItem={(item) => (
              <View style={styles.chipTarget}>
                <View style={styles.chip}>
                  <Text style={styles.chipText}>{item.name}</Text>
                  <Ionicons name="close-circle" size={16} color={COLORS.primary} />
                </View>
              </View>
            )}
            renderRightIcon={() => (
              // Stands the library's touchable, otherwise one line of text high, 44 high.
              <View style={styles.chevron}>
                <Ionicons name="chevron-down" size={18} color={COLORS.darkGray} />
              </View>
            )}
            activeColor={COLORS.primaryLight}
            flatListProps={{
              ListFooterComponent: (
                <Pressable accessibilityRole="button" onPress={() => ref.current?.close()} style={styles.submit}>
                  <Text style={styles.submitText}>{t('schedule.submit')}</Text>
                </Pressable>
              ),
            }}
          />
        </View>
        {onGuide && <SortingGuideIcon onPress={onGuide} />}
      </View>
      <InlineError error={error} testID={`${testID}-error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 18 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  field: { flex: 1 },
  box: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  chevron: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  placeholder: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium },
  search: { minHeight: MIN_TOUCH_TARGET, fontSize: 14, fontFamily: FONTS.medium },
  item: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium },
  // The chip removes its category when tapped: 44 units of touch around the drawn 31.
  chipTarget: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', marginTop: 8 - (MIN_TOUCH_TARGET - 31) / 2, marginBottom: -(MIN_TOUCH_TARGET - 31) / 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.white,
  },
  chipText: { marginRight: 4, fontSize: 13, color: COLORS.primary, fontFamily: FONTS.medium },
  submit: {
    margin: 10,
    minHeight: MIN_TOUCH_TARGET,
    borderRadius: 10,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: COLORS.white, fontSize: 14, fontFamily: FONTS.medium },
});
