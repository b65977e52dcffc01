import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { IMultiSelectRef, MultiSelect } from 'react-native-element-dropdown';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, InlineError, MIN_TOUCH_TARGET, nameOpenDialogs } from '@/components';
import { afterFirstPaint } from '@/components/afterFirstPaint';
import { SortingGuideIcon } from '@/screens/guide/SortingGuideEntry';

import type { WasteCategory } from './types';

/**
 * A category's name serves as both label and value, so names must be unique within categories; two
 * entries with the same name could not be told apart in the selection.
 */
export type CategoryMultiSelectProps = {
  categories: WasteCategory[];
  /** Chosen names, in the order chosen. */
  value: string[];
  /**
   * Receives the complete new selection, not just the name that was added or removed, so the
   * parent can store it as it is.
   */
  onChange: (names: string[]) => void;
  error?: string;
  /**
   * Also the prefix of the error's id: the default gives "categories-error".
   */
  testID?: string;
  /** Given, an information icon beside the field opens the sorting guide. */
  onGuide?: () => void;
};

let Library: typeof MultiSelect | undefined;

/** The list library's component; its module (and lodash's) runs when a form first draws it, not when the form's module loads. */
function LibraryMultiSelect(props: ComponentProps<typeof MultiSelect>) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs the module on first use; it stays in this bundle
  Library ??= (require('react-native-element-dropdown') as { MultiSelect: typeof MultiSelect }).MultiSelect;
  return <Library {...props} />;
}

// The web draws the keyboard focus on the framed box, as the library's button does (its patch).
const FOCUS_IN_FRAME = { dataSet: { focusInFrame: 'true' } } as object;

/**
 * The searchable list of waste categories with a "Submit" button that closes it. An empty field
 * first draws as the closed box alone; the list library takes its place once the form is on
 * screen, or at once when the box is tapped before that (and then opens).
 */
export function CategoryMultiSelect({ categories, value, onChange, error, testID = 'categories', onGuide }: CategoryMultiSelectProps) {
  const { t } = useTranslation();
  const ref = useRef<IMultiSelectRef>(null);
  const [live, setLive] = useState(value.length > 0);
  // The box was tapped before the library took over: its list opens once it has.
  const openWhenLive = useRef(false);
  useEffect(() => {
    if (!live) return afterFirstPaint(() => setLive(true));
    if (openWhenLive.current) {
      openWhenLive.current = false;
      ref.current?.open();
    }
    return undefined;
  }, [live]);

  // A button that says whether the list is open (the library's patch) and how many are chosen.
  const label = `${t('schedule.categories')}, ${t('schedule.categoriesChosen', { count: value.length })}`;
  const chevron = (
    // Stands the library's touchable, otherwise one line of text high, 44 high.
    <View style={styles.chevron}>
      <Ionicons name="chevron-down" size={18} color={COLORS.darkGray} />
    </View>
  );
  if (!live) {
    return (
      <CategoryFrame error={error} testID={testID} onGuide={onGuide}>
        <View style={[styles.closedWrap, styles.box]}>
          <Pressable
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ expanded: false }}
            aria-expanded={false}
            {...FOCUS_IN_FRAME}
            onPress={() => {
              openWhenLive.current = true;
              setLive(true);
            }}
            style={styles.closed}>
            <Text style={[styles.closedText, styles.placeholder]}>{t('schedule.categories')}</Text>
            {chevron}
          </Pressable>
        </View>
      </CategoryFrame>
    );
  }

  return (
    <CategoryFrame error={error} testID={testID} onGuide={onGuide}>
      <LibraryMultiSelect
        ref={ref}
        testID={testID}
        accessibilityLabel={label}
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
        renderRightIcon={() => chevron}
        activeColor={COLORS.primaryLight}
        flatListProps={{
          ListFooterComponent: (
            <Pressable accessibilityRole="button" onPress={() => ref.current?.close()} style={styles.submit}>
              <Text style={styles.submitText}>{t('schedule.submit')}</Text>
            </Pressable>
          ),
        }}
      />
    </CategoryFrame>
  );
}

function CategoryFrame({ children, error, testID, onGuide }: { children: ReactNode; error?: string; testID: string; onGuide?: () => void }) {
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <View style={styles.field}>{children}</View>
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
  // The library's closed box, drawn alike until it takes over.
  closedWrap: { justifyContent: 'center' },
  closed: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  closedText: { flex: 1, fontSize: 16 },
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
