/*
 * Shows the sorting guide as a searchable list of category cards. The names come from the
 * service's list, or from the guide's own entries when that list is missing or empty; the search
 * narrows the names, and each card looks up its notes again by name. The texts of the reader's
 * language are read once here and passed both to the search and to the cards, so what is found and
 * what is shown agree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, ScreenHeader } from '@/components';
import { type AnyNavigation, goBack } from '@/navigation/goTo';
import { useCategoryNames } from '@/screens/household/householdQueries';
import { ReadFailure } from '@/screens/household/ReadFailure';

import { GUIDE_ENTRIES, guideEntryFor, searchCategories, type GuideTranslations } from './sortingGuide';

/**
 * Built once at module level, so the fallback keeps the same identity between renders and the memo
 * below is not recomputed for nothing.
 */
const OWN_CATEGORIES = GUIDE_ENTRIES.map((entry) => entry.category);

/**
 * The search text is the screen's only local state; the list, the loading flag and the found names
 * are derived from it and the query on each render.
 */
export function SortingGuideScreen({ navigation }: { navigation: AnyNavigation }) {
  const { t, i18n } = useTranslation();
  // `data`, `error`, `isPending` and `refetch` are read separately below, because an error does
  // not rule out having a list to show.
  const categories = useCategoryNames();
  // `getResource` returns the raw object with its arrays, and reads this exact language without
  // falling back to another. A language without `guideContent` therefore gives undefined, and the
  // guide's English texts are used.
  const translations = i18n.getResource(i18n.language, 'translation', 'guideContent') as GuideTranslations | undefined;
  const [search, setSearch] = useState('');

  // Without the service's list (not yet, or it failed) the guide shows the categories it knows.
  const listed = categories.data && categories.data.length > 0 ? categories.data : OWN_CATEGORIES;
  // A blank search returns `listed` itself. `translations` is a dependency because item names are
  // searched in the reader's language too, so a language change must search again.
  const found = useMemo(() => searchCategories(listed, search, translations), [listed, search, translations]);
  // While this is true the spinner stands in for the list, so the guide's own categories appear
  // only once the first read has failed or come back empty.
  const loading = categories.isPending && categories.data === undefined;

  // The failure box and the list are independent: after a failed read the box with its retry
  // stands above the guide's own categories. The names serve as list keys, so they must be unique.
  // The no-match text shows the search trimmed but in the letter case typed.
  return (
    <View style={styles.screen} testID="sorting-guide">
      <ScreenHeader title={t('nav.sortingGuide')} onPress={() => goBack(navigation)} />
      <View style={styles.searchBox}>
        <Ionicons name="search" size={18} color={COLORS.darkGray} />
        <TextInput
          accessibilityLabel={t('household.guideSearch')}
          placeholder={t('household.guideSearchPlaceholder')}
          placeholderTextColor={COLORS.lightGray}
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
          style={styles.search}
          testID="guide-search"
        />
      </View>
      {categories.error && (
        <View style={styles.failure}>
          <ReadFailure message={t('household.guideListFailed')} onRetry={() => void categories.refetch()} testID="guide-failure" />
        </View>
      )}
      {loading ? (
        <ActivityIndicator color={COLORS.primary} style={styles.spinner} accessibilityLabel={t('common.loadingLabel')} />
      ) : (
        <FlatList
          data={found}
          keyExtractor={(name) => name}
          renderItem={({ item }) => <GuideCard category={item} translations={translations} />}
          contentContainerStyle={styles.list}
          // Reachable by keyboard, so its cards can be scrolled without a pointer.
          focusable
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<Text style={styles.empty}>{t('household.guideNoMatch', { search: search.trim() })}</Text>}
        />
      )}
    </View>
  );
}

/**
 * Category names are shown as they were listed, not translated. A name without a guide entry, such
 * as "Textiles", gets the general note in place of the three sections.
 */
function GuideCard({ category, translations }: { category: string; translations: GuideTranslations | undefined }) {
  const { t } = useTranslation();
  const entry = guideEntryFor(category, translations);
  return (
    <View style={styles.card} testID={`guide-${category}`}>
      <Text accessibilityRole="header" style={styles.title}>
        {category}
      </Text>
      {entry ? (
        <>
          <Section title={t('household.guideGoesIn')} lines={entry.belongs} />
          <Section title={t('household.guideStaysOut')} lines={entry.staysOut} />
          <Section title={t('household.guidePrepare')} lines={entry.prepare} />
        </>
      ) : (
        <Text style={styles.line}>{t('household.guideGeneralNote')}</Text>
      )}
    </View>
  );
}

/**
 * Each line is its own key, so the lines within one section must differ from each other.
 */
function Section({ title, lines }: { title: string; lines: string[] }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {`\u2022 ${line}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 20,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 10,
  },
  search: { flex: 1, minHeight: 44, fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium },
  failure: { marginHorizontal: 20, marginTop: 12 },
  spinner: { marginTop: 40 },
  list: { padding: 20, gap: 14 },
  empty: { marginTop: 24, textAlign: 'center', fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium },
  card: { padding: 16, borderRadius: 12, backgroundColor: COLORS.white, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)' },
  title: { fontSize: 16, color: COLORS.primary, fontFamily: FONTS.bold },
  section: { marginTop: 10 },
  sectionTitle: { fontSize: 13, color: COLORS.darkGray, fontFamily: FONTS.bold, marginBottom: 2 },
  line: { fontSize: 13, lineHeight: 19, color: COLORS.darkGray, fontFamily: FONTS.medium },
});
