/*
 * Draws the home dashboard (advert carousel, reminder banner, four shortcut tiles, update sheet)
 * and decides whether the signed-in user may stay on it. On mount an async chain checks the
 * session flag, then loads the user, then looks at verification, app version and terms; the focus
 * and blur listeners are added only once that chain has come through. Later focus events repeat
 * the same checks apart from the session flag. Refs carry the user record, the store link and the
 * sign-out latch between these async steps, while the carousel changes only through events sent to
 * its reducer.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { config } from '@/app/config';
import { session } from '@/app/session';
import type { UserRecord } from '@/app/userRecord';
import { showAlert } from '@/components/showAlert';
import { COLORS } from '@/components/theme';
import { t } from '@/i18n';
import { type AnyNavigation, goTo, goToInner } from '@/navigation/goTo';
import { ReminderBanner } from '@/screens/reminders/ReminderBanner';
import { endLeftReport } from '@/screens/report/pendingReport';
import { firebaseAuth } from '@/services/firebaseAuth';
import { openLink, openWhatsApp } from '@/services/links';
import { push } from '@/services/push';
import { versionCheck } from '@/services/versionCheck';

import { AdvertCarousel } from './AdvertCarousel';
import { carouselReducer, initialCarousel } from './carouselState';
import { DashboardTile, type DashboardTileProps } from './DashboardTile';
import { useAdverts } from './homeQueries';
import { UpdateRequiredSheet } from './UpdateRequiredSheet';

type TileTitleKey = 'home.tileSchedule' | 'home.tileReport' | 'home.tileResources' | 'home.tileSupport';
/**
 * The title is narrowed from any string to a catalogue key, because the list below is built once
 * at load and is translated only when the screen renders.
 */
type Tile = Omit<DashboardTileProps, 'onPress' | 'title'> & { title: TileTitleKey; action: 'schedule' | 'report' | 'resources' | 'support' };

const TILES: Tile[] = [
  { title: 'home.tileSchedule', icon: { family: 'Feather', name: 'map-pin' }, color: COLORS.darkGray, action: 'schedule' },
  { title: 'home.tileReport', icon: { family: 'Feather', name: 'video' }, color: 'rgba(245, 0, 15, 1)', action: 'report' },
  { title: 'home.tileResources', icon: { family: 'Ionicons', name: 'document-text-outline' }, color: 'rgba(0, 131, 0, 1)', action: 'resources' },
  { title: 'home.tileSupport', icon: { family: 'MaterialCommunityIcons', name: 'headset' }, color: 'rgba(0, 150, 109, 1)', action: 'support' },
];

/**
 * Blank text counts as missing: "  " trims to "" and gives false, as do null, undefined and
 * non-strings.
 */
const hasText = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/**
 * Whether to ask for the gender: only when "profile" holds a record and none of the stored
 * records has one. "profile1" counts too, since the profile editor saves only there.
 */
export async function genderMissing(user: UserRecord | null): Promise<boolean> {
  const profile = await session.user('profile');
  if (!profile) return false;
  const edited = await session.user('profile1');
  // One filled gender in any of the three records is enough to skip the question. A null user or a
  // missing "profile1" simply counts as having none.
  return !hasText(user?.gender) && !hasText(profile.gender) && !hasText(edited?.gender);
}

/** Where no chat could be opened, the support line's number, with a way to call it. */
function showSupportNumber(number: string) {
  // The number is configured without its plus sign, and both the text and the tel link use the
  // prefixed form.
  const international = `+${number}`;
  showAlert(t('home.supportTitle'), t('home.supportText', { number: international }), [
    { text: t('common.call'), onPress: () => void openLink(`tel:${international}`) },
    { text: t('common.ok'), style: 'cancel' },
  ]);
}

export function DashBoardScreen({ navigation }: { navigation: AnyNavigation }) {
  // Renamed because the imported t is used for the alerts. The hook makes the tile titles follow a
  // change of language.
  const { t: translate } = useTranslation();
  const [carousel, send] = useReducer(carouselReducer, initialCarousel);
  const [updateNeeded, setUpdateNeeded] = useState(false);
  // Refs rather than state: the callbacks below read the latest values without being created
  // again, which would rerun the mount effect.
  const user = useRef<UserRecord | null>(null);
  const storeUrl = useRef('');
  const ending = useRef(false);

  // The latch is set before the await, so an alert button, refused terms and the update button
  // cannot start a second sign-out. It stays set for as long as this screen is mounted.
  const endSession = useCallback(async () => {
    if (ending.current) return;
    ending.current = true;
    await session.signOut('dashboard');
  }, []);

  const adverts = useAdverts();
  const { refetch: refetchAdverts } = adverts;

  // Each answer replaces the list; a failure pauses the carousel and shows why.
  const fetchAdverts = useCallback(async () => {
    // With cancelRefetch false, a call made while a request is running shares that request instead
    // of cancelling it. A failed refetch resolves with isSuccess false rather than throwing, so
    // both outcomes reach the reducer.
    const answer = await refetchAdverts({ cancelRefetch: false });
    send(answer.isSuccess ? { type: 'fetched', adverts: answer.data } : { type: 'fetchFailed' });
    firebaseAuth.signInAnonymously().then(
      () => console.log('ANONYMOUS'),
      () => undefined,
    );
  }, [refetchAdverts]);

  const loadUser = useCallback(async () => {
    const record = await session.user();
    // An empty read keeps the record loaded earlier.
    if (record) user.current = record;
    try {
      if (!ending.current && (await genderMissing(user.current))) {
        const data = user.current;
        showAlert(t('home.requiredInfo'), t('home.genderRequired'), [
          { text: t('common.ok'), onPress: () => goToInner(navigation, 'ProfileTab', 'EditProfile', { data: data ?? {} }) },
        ]);
      }
    } finally {
      // In finally, so the adverts are fetched even when the gender check throws or a sign-out is
      // under way. It is not awaited: the checks that follow do not wait for the adverts.
      void fetchAdverts();
    }
  }, [fetchAdverts, navigation]);

  const checkVerified = useCallback(() => {
    setStatusBarStyle('light');
    // Only a strict true passes, so a missing record or field counts as unverified. The status bar
    // is set before this return and so changes on every call.
    if (ending.current || user.current?.verified === true) return;
    showAlert('Kovra', t('home.unverified'), [{ text: t('home.signOut'), onPress: () => void endSession() }], {
      cancelable: false,
    });
  }, [endSession]);

  const checkUpdate = useCallback(async () => {
    const answer = await versionCheck.needUpdate({ currentVersion: versionCheck.getCurrentVersion(), latestVersion: '' }).catch(() => null);
    // A failed check gives null and leaves the sheet as it was, shown or hidden. The store link
    // likewise keeps its last value when its lookup fails.
    if (answer) setUpdateNeeded(answer.isNeeded);
    storeUrl.current = await versionCheck.getStoreUrl().catch(() => storeUrl.current);
  }, []);

  /** Signs out when the terms were not accepted; true when it did. */
  const termsRefused = useCallback(async () => {
    // Also strict: a missing record or field signs the user out just as false does.
    if (user.current?.terms_condition === true) return false;
    await endSession();
    return true;
  }, [endSession]);

  // A report left open is ended in the background; the screen does not wait for it.
  const endPendingReport = useCallback(() => {
    void endLeftReport();
  }, []);

  useEffect(() => {
    let open = true;
    const removers: (() => void)[] = [];
    // Registered before the async checks, so a notification opened while they run is still
    // followed.
    removers.push(push.onOpened((notification) => goTo(navigation, 'Notification', { notification })));

    const onFocus = async () => {
      await loadUser();
      checkVerified();
      // Blur cleared the picture timer and paused the carousel; this event gives a picture a new
      // timer or lets a video play again. It must follow the return to the screen, not the fetch,
      // so it works on the list held now.
      send({ type: 'decide' });
      endPendingReport();
      await checkUpdate();
      if (open) await termsRefused();
    };

    (async () => {
      // An invalid session ends here, before the user is loaded or an alert can appear.
      if ((await session.flag()) === 'invalid') return endSession();
      if (!open) return undefined;
      await loadUser();
      checkVerified();
      storeUrl.current = await versionCheck.getStoreUrl().catch(() => '');
      await checkUpdate();
      if (!open || (await termsRefused())) return undefined;
      // Added this late so that a focus event during startup does not run a second round of checks
      // beside the first.
      removers.push(navigation.addListener('focus', () => void onFocus()));
      removers.push(navigation.addListener('blur', () => send({ type: 'blur' })));
      return endPendingReport();
    })().catch(() => undefined);

    // Clearing the flag stops the chain at its next check of it; the removers then drop whichever
    // listeners were added so far.
    return () => {
      open = false;
      removers.forEach((remove) => remove());
    };
  }, [navigation, loadUser, checkVerified, checkUpdate, termsRefused, endPendingReport, endSession]);

  const runTile = (action: Tile['action']) => {
    switch (action) {
      case 'schedule':
        return goToInner(navigation, 'DashBoardTab', 'ScheduleRequest');
      case 'report':
        return goToInner(navigation, 'DashBoardTab', 'ReportRequest');
      case 'resources':
        return goToInner(navigation, 'DashBoardTab', 'Resources');
      case 'support':
        return openWhatsApp(config.whatsappNumber, 'hello').then((opened) => {
          // The promise resolves to whether a chat was opened; the number is shown only when it
          // was not.
          if (!opened) showSupportNumber(config.whatsappNumber);
        });
    }
  };

  // Neither call waits for the other: the store link is opened and the session ends as well.
  const update = () => {
    void openLink(storeUrl.current);
    void endSession();
  };

  // The carousel gets a failure only while no fetch is running, so pressing retry takes the
  // message away until the new answer arrives.
  return (
    <View style={styles.screen} testID="dashboard-screen">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <AdvertCarousel
            state={carousel}
            send={send}
            failure={adverts.isError && !adverts.isFetching ? { error: adverts.error, retry: () => void fetchAdverts() } : null}
          />
        </View>
        <ReminderBanner navigation={navigation} />
        <View style={styles.tiles}>
          {TILES.map(({ action, title, ...tile }) => (
            <DashboardTile key={action} {...tile} title={translate(title)} onPress={() => void runTile(action)} testID={`tile-${action}`} />
          ))}
        </View>
      </ScrollView>
      <UpdateRequiredSheet visible={updateNeeded} onUpdate={update} />
    </View>
  );
}

/**
 * Tiles are 110 wide, so two in a row need 110 + 40 + 110 + 60 of padding = 320, and three need
 * 470. Widths in between give two rows of two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1 },
  top: { backgroundColor: COLORS.primary, paddingTop: 40 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 40,
    rowGap: 24,
    paddingHorizontal: 30,
    paddingVertical: 30,
    backgroundColor: COLORS.white,
  },
});
