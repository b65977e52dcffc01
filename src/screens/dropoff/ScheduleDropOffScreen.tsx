import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, LoadError, LocationNeeded, ScreenHeader } from '@/components';
import { goBack, goTo } from '@/navigation/goTo';
import type { ScheduleStackParamList } from '@/navigation/routes';
import { dropoffApi } from '@/net/endpoints';
import { AnswerShapeError } from '@/net/failureText';
import { locate } from '@/services/locate';
import { location } from '@/services/location';

import { CompanyCard } from './CompanyCard';
import {
  OPENING_HOURS,
  acceptedCategoriesText,
  companyAddress,
  companyName,
  companyPhone,
  nearbyCompanies,
  type RecyclingCompany,
} from './types';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'ScheduleDropOff'>;

type SearchOutcome =
  | { status: 'done'; companies: RecyclingCompany[] }
  | { status: 'failed'; error: unknown }
  | { status: 'refused' | 'unavailable' };

/** The companies near the device; a failed call or an answer that is not a list is a failure, not an empty list. */
async function searchNearby(): Promise<SearchOutcome> {
  const located = await locate();
  if (located.status !== 'found') return located;
  const { position } = located;
  try {
    const response = await dropoffApi.getNearbyCompanies(position.latitude, position.longitude);
    if (!Array.isArray(response.data)) return { status: 'failed', error: new AnswerShapeError('nearby companies') };
    return { status: 'done', companies: nearbyCompanies(response.data) };
  } catch (error) {
    // The error guard also shows the server's message.
    return { status: 'failed', error };
  }
}

function Searching() {
  const { t } = useTranslation();
  return (
    <View style={styles.searching} testID="dropoff-searching">
      <Text style={styles.searchingTitle}>{t('dropoff.searching')}</Text>
      <ActivityIndicator size="large" color={COLORS.primary} style={styles.spinner} accessibilityLabel={t('common.loadingLabel')} />
      <Text style={styles.searchingText}>{t('dropoff.scanning')}</Text>
    </View>
  );
}

export function ScheduleDropOffScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [outcome, setOutcome] = useState<SearchOutcome | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let open = true;
    searchNearby().then((found) => {
      if (open) setOutcome(found);
    });
    return () => {
      open = false;
    };
  }, [attempt]);

  if (outcome === null) return <Searching />;

  const retry = () => {
    setOutcome(null);
    setAttempt((n) => n + 1);
  };

  if (outcome.status === 'failed') {
    return (
      <View style={styles.screen} testID="schedule-dropoff">
        <ScreenHeader title={t('dropoff.title')} onPress={() => goBack(navigation)} />
        <LoadError title={t('dropoff.nearbyError')} error={outcome.error} onRetry={retry} testID="nearby-error" />
      </View>
    );
  }

  if (outcome.status !== 'done') {
    return (
      <View style={styles.screen} testID="schedule-dropoff">
        <ScreenHeader title={t('dropoff.title')} onPress={() => goBack(navigation)} />
        <LocationNeeded
          purpose="location.neededDropoff"
          reason={outcome.status}
          onRetry={retry}
          onOpenSettings={location.canOpenSettings ? () => void location.openSettings() : undefined}
        />
      </View>
    );
  }

  const { companies } = outcome;
  return (
    <View style={styles.screen} testID="schedule-dropoff">
      <ScreenHeader title={t('dropoff.title')} onPress={() => goBack(navigation)} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.lead}>
          {companies.length > 0
            ? t('dropoff.nearest')
            : t('dropoff.none')}
        </Text>
        {companies.map((company, index) => {
          const itemType = acceptedCategoriesText(company);
          return (
            <CompanyCard
              key={`${String(company.OrganisationId ?? '')}#${index}`}
              testID="company-card"
              name={companyName(company)}
              address={companyAddress(company)}
              phone={companyPhone(company)}
              openingHours={OPENING_HOURS}
              categories={itemType}
              onPress={() => goTo(navigation, 'DropOffDetails', { data: company, itemType })}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  lead: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium, marginBottom: 16 },
  searching: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white, padding: 30 },
  searchingTitle: { fontSize: 20, color: COLORS.primary, fontFamily: FONTS.semiBold },
  spinner: { marginVertical: 30, transform: [{ scale: 1.6 }] },
  searchingText: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium, textAlign: 'center' },
});
