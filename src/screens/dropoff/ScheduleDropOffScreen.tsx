/*
 * Finds recycling companies near the device or near a chosen address and lets the user pick one
 * for a drop-off. The origin and an attempt counter drive one effect; it runs the search and
 * stores an outcome, and that outcome decides which view is drawn: searching, failed, no position,
 * or the list. Starting a new search clears the outcome first, which brings the searching view
 * back. Tapping a company opens the details screen with the company and its category text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, LoadError, LocationNeeded, ScreenHeader } from '@/components';
import { goBack, goTo } from '@/navigation/goTo';
import type { ScheduleStackParamList } from '@/navigation/routes';
import { dropoffApi } from '@/net/endpoints';
import { AnswerShapeError } from '@/net/failureText';
import { locate } from '@/services/locate';
import { location } from '@/services/location';
import type { ResolvedPlace } from '@/services/places';
import { AddressSuggestionField } from '@/screens/schedule/AddressSuggestionField';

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

/**
 * `status` tells the cases apart, so companies or an error can be read only after checking it. The
 * last two carry no data and come straight from `locate`.
 */
type SearchOutcome =
  | { status: 'done'; companies: RecyclingCompany[] }
  | { status: 'failed'; error: unknown }
  | { status: 'refused' | 'unavailable' };

/** Where the companies are looked for: the device's position, or a place the user chose. */
type Origin = { kind: 'device' } | { kind: 'address'; place: ResolvedPlace };

/** The companies near the origin; a failed call or an answer that is not a list is a failure, not an empty list. */
async function searchNearby(origin: Origin): Promise<SearchOutcome> {
  let position: { latitude: number; longitude: number };
  if (origin.kind === 'address') {
    // An address brings its own coordinates, so this branch never asks for the device's position
    // and works when location is refused.
    position = { latitude: origin.place.lat, longitude: origin.place.lng };
  } else {
    const located = await locate();
    // Any status but 'found' is itself a valid outcome and is returned as it is; the screen later
    // passes it to `LocationNeeded` as the reason.
    if (located.status !== 'found') return located;
    position = located.position;
  }
  try {
    const response = await dropoffApi.getNearbyCompanies(position.latitude, position.longitude);
    // Without this check, an unexpected answer could not be told apart from a failure inside
    // `nearbyCompanies`; here it gets an error of its own that the failed view can show.
    if (!Array.isArray(response.data)) return { status: 'failed', error: new AnswerShapeError('nearby companies') };
    return { status: 'done', companies: nearbyCompanies(response.data) };
  } catch (error) {
    // The error guard also shows the server's message.
    return { status: 'failed', error };
  }
}

type AddressSearchProps = {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Called with a resolved place, never with bare text: typing alone starts no search.
   */
  onPlace: (place: ResolvedPlace) => void;
  /** Offered while the list is for an address: back to the device's position. */
  onUseLocation?: () => void;
};

/** Search near a typed address, with the pickup form's address suggestions. */
function AddressSearch({ text, onChangeText, onPlace, onUseLocation }: AddressSearchProps) {
  const { t } = useTranslation();
  // True after choosing a suggestion that could not be resolved to a place.
  const [unplaced, setUnplaced] = useState(false);
  return (
    <View style={styles.address} testID="dropoff-address">
      <Text style={styles.addressLabel}>{t('dropoff.addressLabel')}</Text>
      <AddressSuggestionField
        value={text}
        label={t('dropoff.addressLabel')}
        placeholder={t('dropoff.addressPlaceholder')}
        onChangeText={(typed) => {
          // The notice belongs to the suggestion chosen before, so it goes as soon as the text is
          // edited.
          setUnplaced(false);
          onChangeText(typed);
        }}
        onSelect={(place, description) => {
          // The resolved address is preferred; with a null place the suggestion's description
          // fills the field, so the user still sees what was chosen.
          onChangeText(place?.address ?? description);
          setUnplaced(place === null);
          // Without a place there is nothing to search from: the notice appears and the current
          // outcome stays on screen.
          if (place) onPlace(place);
        }}
        testID="dropoff-address-field"
      />
      {unplaced && (
        <Text style={styles.unplaced} role="alert">
          {t('dropoff.addressUnplaced')}
        </Text>
      )}
      {onUseLocation && (
        <Pressable accessibilityRole="button" onPress={onUseLocation} hitSlop={6} style={styles.useLocation} testID="dropoff-use-location">
          <Ionicons name="locate-outline" size={18} color={COLORS.primary} aria-hidden />
          <Text style={styles.useLocationText}>{t('dropoff.useLocation')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Takes the place of the whole screen, header and address field included, while a search runs.
 */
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
  const [origin, setOrigin] = useState<Origin>({ kind: 'device' });
  // Null means that a search is running.
  const [outcome, setOutcome] = useState<SearchOutcome | null>(null);
  // The number itself is never shown; raising it makes the effect run again for an unchanged
  // origin.
  const [attempt, setAttempt] = useState(0);
  // Kept across searches, so the field still shows what was typed or chosen.
  const [addressText, setAddressText] = useState('');

  useEffect(() => {
    // Set to false when the origin or attempt changes or the screen goes away, so a late result of
    // an earlier search cannot overwrite the current outcome.
    let open = true;
    searchNearby(origin).then((found) => {
      if (open) setOutcome(found);
    });
    return () => {
      open = false;
    };
  }, [origin, attempt]);

  // This return has to stay below all the hooks, since React needs them called in the same order
  // on every render. It also unmounts the address field, which is why its text is held in this
  // component.
  if (outcome === null) return <Searching />;

  const retry = () => {
    setOutcome(null);
    setAttempt((n) => n + 1);
  };
  // Callers pass a new object, and effects compare by reference, so choosing the same address
  // twice searches again without touching `attempt`.
  const searchFrom = (next: Origin) => {
    setOutcome(null);
    setOrigin(next);
  };
  // Built once and placed in all three views below, so an address can be tried after a failure,
  // without a position, or from the list. The way back to the device's position is offered only
  // while an address is the origin.
  const addressSearch = (
    <AddressSearch
      text={addressText}
      onChangeText={setAddressText}
      onPlace={(place) => searchFrom({ kind: 'address', place })}
      onUseLocation={
        origin.kind === 'address'
          ? () => {
              setAddressText('');
              searchFrom({ kind: 'device' });
            }
          : undefined
      }
    />
  );
  const header = <ScreenHeader title={t('dropoff.title')} onPress={() => goBack(navigation)} />;

  if (outcome.status === 'failed') {
    return (
      <View style={styles.screen} testID="schedule-dropoff">
        {header}
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LoadError title={t('dropoff.nearbyError')} error={outcome.error} onRetry={retry} testID="nearby-error" />
          {addressSearch}
        </ScrollView>
      </View>
    );
  }

  // 'failed' was handled above, so 'refused' and 'unavailable' are left here. Both arise from a
  // device search, never from an address.
  if (outcome.status !== 'done') {
    return (
      <View style={styles.screen} testID="schedule-dropoff">
        {header}
        <ScrollView contentContainerStyle={styles.fill} keyboardShouldPersistTaps="handled">
          <LocationNeeded
            purpose="location.neededDropoff"
            reason={outcome.status}
            onRetry={retry}
            onOpenSettings={location.canOpenSettings ? () => void location.openSettings() : undefined}>
            <Text style={styles.or}>{t('dropoff.orAddress')}</Text>
            {addressSearch}
          </LocationNeeded>
        </ScrollView>
      </View>
    );
  }

  const { companies } = outcome;
  // Null for a device search, which selects the wording without an address. For example, an
  // address with no companies near it gives `dropoff.noneAddress` with that address filled in.
  const near = origin.kind === 'address' ? origin.place.address : null;
  let lead: string;
  if (near === null) lead = companies.length > 0 ? t('dropoff.nearest') : t('dropoff.none');
  else lead = companies.length > 0 ? t('dropoff.nearestAddress', { address: near }) : t('dropoff.noneAddress', { address: near });
  return (
    <View style={styles.screen} testID="schedule-dropoff">
      {header}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {addressSearch}
        <Text style={styles.lead} testID="dropoff-lead">
          {lead}
        </Text>
        {companies.map((company, index) => {
          // Computed once, then shown on the card and passed along, so the details screen displays
          // the same text.
          const itemType = acceptedCategoriesText(company);
          // The index in the key keeps it unique when ids are missing or repeated: two companies
          // without an id get "#0" and "#1".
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

/**
 * `fill` lets the content of the no-position view grow to the full height while it can still
 * scroll when it is taller than the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  fill: { flexGrow: 1 },
  lead: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium, marginBottom: 16 },
  address: { alignSelf: 'stretch', marginBottom: 16 },
  addressLabel: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.semiBold, marginBottom: 6 },
  unplaced: { marginTop: 6, fontSize: 12, color: COLORS.red, fontFamily: FONTS.medium },
  useLocation: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, alignSelf: 'flex-start' },
  useLocationText: { fontSize: 14, color: COLORS.primary, fontFamily: FONTS.semiBold },
  or: { marginTop: 28, marginBottom: 8, fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium, textAlign: 'center' },
  searching: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white, padding: 30 },
  searchingTitle: { fontSize: 20, color: COLORS.primary, fontFamily: FONTS.semiBold },
  spinner: { marginVertical: 30, transform: [{ scale: 1.6 }] },
  searchingText: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium, textAlign: 'center' },
});
