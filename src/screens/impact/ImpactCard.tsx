/*
 * Shows a household's recycling figures from a query that the parent screen owns; the card fetches
 * nothing itself and only asks that query to run again after a failure. The query's list is turned
 * into yearly and total figures, and each line formats both through one function. Markup depends
 * on the platform: the web gets table roles that tie figures to their headings, while phones get
 * one spoken sentence per line. Both must carry the same information when a line is added or
 * changed.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, wp } from '@/components';
import { ReadFailure } from '@/screens/household/ReadFailure';
import type { ScheduleEntry } from '@/screens/schedule/scheduleEntry';

import { figureText, impactOf, type ImpactFigures } from './impact';
import { SOURCE } from './impactFactors';

/** "Your impact": what the household's completed requests recycled, this year and in total, from the screen's query of them. */
export function ImpactCard({ completed }: { completed: UseQueryResult<ScheduleEntry[]> }) {
  const { t } = useTranslation();
  // Figures win over the query's other states. A failed refetch keeps the earlier data, so the
  // card goes on showing it, and the spinner and the failure appear only while there is no data at
  // all. An empty list is still data: it goes through impactOf and shows the table, not the
  // spinner. The figures are worked out afresh on each render, so they follow the query without
  // any state here.
  const impact = completed.data ? impactOf(completed.data) : null;

  return (
    <View style={styles.card} testID="impact">
      <Text accessibilityRole="header" style={styles.title}>
        {t('household.impactTitle')}
      </Text>
      {impact === null && completed.isPending && <ActivityIndicator color={COLORS.primary} style={styles.spinner} accessibilityLabel={t('common.loadingLabel')} />}
      {impact === null && completed.error && (
        <ReadFailure message={t('household.impactFailed')} onRetry={() => void completed.refetch()} testID="impact-failure" />
      )}
      {impact && (
        <>
          {/* A table on the web: each line's label heads its row, the two columns are named. */}
          <View role={WEB ? 'table' : undefined} aria-label={WEB ? t('household.impactTitle') : undefined}>
            <View style={styles.row} role={WEB ? 'row' : undefined} {...HIDDEN_ON_PHONES}>
              <Text style={styles.label} role={WEB ? 'columnheader' : undefined} />
              <Text style={styles.head} role={WEB ? 'columnheader' : undefined}>
                {t('household.impactYear')}
              </Text>
              <Text style={styles.head} role={WEB ? 'columnheader' : undefined}>
                {t('household.impactTotal')}
              </Text>
            </View>
            <Line label={t('household.impactKg')} testID="impact-kg" value={(f) => t('household.kg', { kg: figureText(f.kg) })} year={impact.thisYear} total={impact.total} />
            <Line label={t('household.impactPickups')} testID="impact-pickups" value={(f) => String(f.pickups)} year={impact.thisYear} total={impact.total} />
            <Line label={t('household.impactDropOffs')} testID="impact-dropoffs" value={(f) => String(f.dropOffs)} year={impact.thisYear} total={impact.total} />
            <Line
              label={t('household.impactCo2')}
              testID="impact-co2"
              value={(f) => t('household.impactCo2Value', { kg: figureText(f.avoidedKg) })}
              year={impact.thisYear}
              total={impact.total}
            />
          </View>
          <Text style={styles.source}>
            {impact.partial ? `${t('household.impactSource', { source: SOURCE })} ${t('household.impactPartial')}` : t('household.impactSource', { source: SOURCE })}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * Read while the module loads by the constant below, so it has to stay above it. The components
 * use both only when they render, which is why they can stand earlier in the file.
 */
const WEB = Platform.OS === 'web';
/** Phones read each line whole, with its column names, so the heading row is not read alone. */
const HIDDEN_ON_PHONES = WEB ? {} : ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const);

/**
 * `value` picks and formats one figure, and is called with the year's and the total's figures
 * alike, so the two columns cannot differ in unit or rounding.
 */
function Line({ label, value, year, total, testID }: { label: string; value: (f: ImpactFigures) => string; year: ImpactFigures; total: ImpactFigures; testID: string }) {
  const { t } = useTranslation();
  // On phones `accessible` merges the row into one element, and its label replaces the three texts
  // inside. With 12 for the year and 40 in total it reads as the line's label, the year heading,
  // 12, the total heading, 40. That makes up for the hidden heading row. On the web the cells stay
  // separate and take their headings from the table.
  const whole = WEB ? { role: 'row' as const } : { accessible: true, accessibilityLabel: `${label}: ${t('household.impactYear')} ${value(year)}, ${t('household.impactTotal')} ${value(total)}` };
  return (
    <View style={styles.row} testID={testID} {...whole}>
      <Text style={styles.label} role={WEB ? 'rowheader' : undefined}>
        {label}
      </Text>
      <Text style={styles.figure} role={WEB ? 'cell' : undefined} testID={`${testID}-year`}>
        {value(year)}
      </Text>
      <Text style={styles.figure} role={WEB ? 'cell' : undefined} testID={`${testID}-total`}>
        {value(total)}
      </Text>
    </View>
  );
}

/**
 * `head` and `figure` share the same flex and alignment so that headings sit above their numbers;
 * change them together. In a row 356 wide, two gaps of 8 leave 340, split 1.4 : 1 : 1 into 140,
 * 100 and 100.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: wp(20),
    marginTop: 14,
    padding: 14,
    borderRadius: 14,
    backgroundColor: COLORS.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.1)',
  },
  title: { fontSize: 15, color: COLORS.darkGreen, fontFamily: FONTS.semiBold, marginBottom: 6 },
  spinner: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, gap: 8 },
  label: { flex: 1.4, fontSize: 12, color: COLORS.darkGray, fontFamily: FONTS.medium },
  head: { flex: 1, textAlign: 'right', fontSize: 11, color: COLORS.darkGray, fontFamily: FONTS.bold },
  figure: { flex: 1, textAlign: 'right', fontSize: 13, color: COLORS.black, fontFamily: FONTS.semiBold },
  source: { marginTop: 6, fontSize: 10, color: COLORS.darkGray, fontFamily: FONTS.medium },
});
