import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, wp } from '@/components';
import { fetchCompletedRequests } from '@/screens/household/householdReads';
import { ReadFailure } from '@/screens/household/ReadFailure';
import { useRead } from '@/screens/household/useRead';

import { figureText, impactOf, type ImpactFigures } from './impact';
import { SOURCE } from './impactFactors';

/** "Your impact": what the household's completed requests recycled, this year and in total. */
export function ImpactCard() {
  const { t } = useTranslation();
  const completed = useRead(fetchCompletedRequests);
  const impact = completed.data ? impactOf(completed.data) : null;

  return (
    <View style={styles.card} testID="impact">
      <Text accessibilityRole="header" style={styles.title}>
        Your impact
      </Text>
      {impact === null && completed.isPending && <ActivityIndicator color={COLORS.primary} style={styles.spinner} accessibilityLabel={t('common.loadingLabel')} />}
      {impact === null && completed.error && (
        <ReadFailure message="Your impact could not be loaded." onRetry={completed.refetch} testID="impact-failure" />
      )}
      {impact && (
        <>
          <View style={styles.row}>
            <Text style={styles.label} />
            <Text style={styles.head}>This year</Text>
            <Text style={styles.head}>In total</Text>
          </View>
          <Line label="Recycled" testID="impact-kg" value={(f) => `${figureText(f.kg)} kg`} year={impact.thisYear} total={impact.total} />
          <Line label="Pickups completed" testID="impact-pickups" value={(f) => String(f.pickups)} year={impact.thisYear} total={impact.total} />
          <Line label="Drop-offs completed" testID="impact-dropoffs" value={(f) => String(f.dropOffs)} year={impact.thisYear} total={impact.total} />
          <Line
            label="Greenhouse gas avoided (estimate)"
            testID="impact-co2"
            value={(f) => `≈ ${figureText(f.avoidedKg)} kg CO2e`}
            year={impact.thisYear}
            total={impact.total}
          />
          <Text style={styles.source}>
            {`Estimate from ${SOURCE}, shared equally among a request's categories.${impact.partial ? ' Categories without a factor are left out.' : ''}`}
          </Text>
        </>
      )}
    </View>
  );
}

function Line({ label, value, year, total, testID }: { label: string; value: (f: ImpactFigures) => string; year: ImpactFigures; total: ImpactFigures; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.figure} testID={`${testID}-year`}>
        {value(year)}
      </Text>
      <Text style={styles.figure} testID={`${testID}-total`}>
        {value(total)}
      </Text>
    </View>
  );
}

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
