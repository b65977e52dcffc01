/*
 * Shows the stored profile, a list of action rows and the sheet for deleting the account. The
 * profile is read from the session and handed to the edit screen as its route data. Opening the
 * sheet starts the balance read, and "Yes" sends the removal. Its answer either signs the user out
 * or updates the sheet's note and the flag in deletionOutcome. That flag outlives this screen, so
 * it must be set when a removal goes out and settled only by an answer that tells the outcome.
 */
import { useFocusEffect } from '@react-navigation/native';
import { isAxiosError } from 'axios';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { config } from '@/app/config';
import { session } from '@/app/session';
import type { UserRecord } from '@/app/userRecord';
import { COLORS, CustomText, FONTS, GradientButton, MIN_TOUCH_TARGET, useBottomPadding, useLanguageChoice, useTopRoom } from '@/components';
import { MenuRow, type MenuRowIcon } from '@/components/MenuRow';
import { formatBalance, toAmount } from '@/i18n/format';
import { goTo, goToInner, type AnyNavigation } from '@/navigation/goTo';
import { profileApi } from '@/net/endpoints';
import { failureKind } from '@/net/client';
import { refusedOffline } from '@/net/offline';
import { useWrite } from '@/net/useWrite';
import { RemindersRow } from '@/screens/reminders/RemindersRow';
import { useSessionUser, useWalletFigures } from '@/screens/wallet/walletQueries';
import { openLink, openStorePage } from '@/services/links';

import { type AtStake, DeleteSheet } from './DeleteSheet';
import { deletionSettled, deletionUnknown } from './deletionOutcome';

/**
 * A fixed text shown under both the rating and the logout row.
 */
const VERSION = 'Kovra v2.0';
// The band's room under the status bar.
const BAND_TOP = 20;

const defaultAvatar = require('@/assets/images/defaultAvatar.png');

/**
 * Numbers are accepted too, so a phone stored as 8012345678 still shows. Null, objects and missing
 * fields become an empty string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The balance a deletion would lose, read (or taken from the wallet's cache) while the delete sheet is open. */
function useBalanceAtStake(open: boolean): AtStake {
  const { data: user } = useSessionUser();
  // The user is withheld while the sheet is closed, which ties the read to opening it.
  const figures = useWalletFigures(open ? user : undefined);
  // A read that is still loading or has failed counts as unknown, not as zero, so the sheet does
  // not suggest that nothing will be lost.
  if (!figures.isSuccess) return { kind: 'unknown' };
  const balance = toAmount(figures.data.availablePoints);
  if (balance === undefined) return { kind: 'unknown' };
  // A balance of 12500.5 is passed on as the text "12,500.50", while zero or less counts as
  // nothing at stake.
  return balance > 0 ? { kind: 'balance', amount: formatBalance(balance) } : { kind: 'nothing' };
}

export function ProfileScreen({ navigation }: { navigation: AnyNavigation }) {
  const { t } = useTranslation();
  const language = useLanguageChoice();
  // Null until the first read finishes. Until then the texts are empty and the default picture
  // shows.
  const [profile, setProfile] = useState<UserRecord | null>(null);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const atStake = useBalanceAtStake(deleteOpen);
  // Controls the note in this sheet only. The flag in deletionOutcome is separate because it has
  // to last beyond the sign-out.
  const [outcomeUnknown, setOutcomeUnknown] = useState(false);
  const deletion = useWrite(() => profileApi.removeAccount(), {
    onSuccess: () => {
      // Settled before signing out, so the end of the session is not taken for a deletion with an
      // unknown outcome.
      deletionSettled();
      setDeleteOpen(false);
      // The account is gone: nothing of it stays on the phone.
      void session.signOut('deleted');
    },
    // A refusal shows nothing: the sheet stays and the user stays signed in. A call that got no
    // answer may have deleted the account: the sheet says so. A refused session (401) answering a
    // deletion, this one or one sent again by the browser after a lost answer, most likely means
    // the account is gone: the account screens say so.
    onError: (error) => {
      // Three cases follow. A 500 settles the flag and shows no note. No answer leaves the flag
      // set and shows the note. A 401 leaves the flag set but shows no note.
      const unknown = failureKind(error) === 'noAnswer';
      const sessionRefused = isAxiosError(error) && error.response?.status === 401;
      if (!unknown && !sessionRefused) deletionSettled();
      setOutcomeUnknown(unknown);
    },
  });

  // Has no dependencies, so its identity stays the same and the focus effect below is not
  // restarted by a render.
  const load = useCallback(async () => {
    const record = await session.user('profile1');
    // If the session has no record, the profile already on screen stays instead of being blanked.
    if (record) setProfile(record);
  }, []);

  // Read again on every focus and blur, so an edit shows on return.
  useFocusEffect(
    useCallback(() => {
      // The surrounding useCallback is needed: useFocusEffect runs again when its callback
      // changes, so a plain inline function would read again after each render, and the new state
      // would cause the next render.
      void load();
      return () => void load();
    }, [load]),
  );

  // Without a connection nothing is sent, and the outcome stays known.
  const deleteAccount = () => {
    // Returns before anything is reset, so a note left by an earlier unanswered attempt stays in
    // view.
    if (refusedOffline()) return;
    // A new attempt starts without the note of the previous one.
    setOutcomeUnknown(false);
    // Not known until the server answers.
    if (deletion.submit(null)) deletionUnknown();
  };

  // Built on each render so that the titles follow the current language. The key also forms the
  // row's test ID, such as "profile-row-language", so renaming one breaks the tests that look it
  // up.
  const rows: { key: string; title: string; subtitle: string; icon: MenuRowIcon; onPress: () => void; danger?: boolean }[] = [
    { key: 'report', title: t('profile.reportHistory'), subtitle: t('profile.reportHistorySub'), icon: { family: 'Feather', name: 'video' }, onPress: () => goTo(navigation, 'Report') },
    { key: 'notification', title: t('profile.notification'), subtitle: t('profile.notificationSub'), icon: { family: 'Feather', name: 'bell' }, onPress: () => goTo(navigation, 'Notifications') },
    { key: 'language', title: t('language.row'), subtitle: language.name, icon: { family: 'Feather', name: 'globe' }, onPress: language.open },
    { key: 'about', title: t('profile.about'), subtitle: t('profile.aboutSub'), icon: { family: 'Feather', name: 'info' }, onPress: () => void openLink(config.aboutUrl) },
    { key: 'rate', title: t('profile.rateApp'), subtitle: VERSION, icon: { family: 'Feather', name: 'star' }, onPress: () => void openStorePage() },
    { key: 'logout', title: t('profile.logout'), subtitle: VERSION, icon: { family: 'Feather', name: 'log-out' }, onPress: () => void session.signOut('logout') },
    { key: 'delete', title: t('profile.deleteMembership'), subtitle: t('profile.deleteAccount'), icon: { family: 'Feather', name: 'trash-2' }, onPress: () => setDeleteOpen(true), danger: true },
  ];

  const picture = textOf(profile?.profile_picture);
  // A top inset of 59 gives 79, the value the notch test expects.
  const top = useTopRoom() + BAND_TOP;
  const scroll = useBottomPadding(styles.scroll);

  return (
    <View style={styles.root} testID="profile-screen">
      <ScrollView contentContainerStyle={scroll}>
        <View style={[styles.band, { paddingTop: top }]} testID="profile-band">
          <CustomText text={t('profile.title')} size={20} color={COLORS.white} fontFamily={FONTS.semiBold} />
        </View>
        <View style={styles.card}>
          <View style={styles.who}>
            <CustomText text={textOf(profile?.fullname)} numberOfLines={1} size={16} color={COLORS.darkGray} testID="profile-name" />
            <CustomText text={textOf(profile?.phone)} size={13} color={COLORS.darkGray} fontFamily={FONTS.medium} style={styles.phone} />
            <GradientButton
              title={t('profile.editProfile')}
              onPress={() => goTo(navigation, 'EditProfile', { data: profile ?? {} })}
              buttonStyles={styles.edit}
            />
          </View>
          <View style={styles.pictureFrame}>
            <Image
              source={picture !== '' ? { uri: picture } : defaultAvatar}
              style={styles.picture}
              resizeMode="cover"
              testID="profile-picture"
            />
          </View>
        </View>
        <View style={styles.rows}>
          {rows.map((row) => (
            <MenuRow key={row.key} icon={row.icon} title={row.title} subtitle={row.subtitle} onPress={row.onPress} danger={row.danger} testID={`profile-row-${row.key}`} />
          ))}
          <RemindersRow />
        </View>
      </ScrollView>
      <DeleteSheet
        open={deleteOpen}
        busy={deletion.isPending}
        atStake={atStake}
        onPayout={() => {
          // Closed before leaving, so the sheet is not still open when the user returns to this
          // tab.
          setDeleteOpen(false);
          goToInner(navigation, 'WalletTab', 'Wallet', { tab: 'payout' });
        }}
        note={outcomeUnknown ? t('profile.deleteUnknown') : null}
        onNo={() => setDeleteOpen(false)}
        onYes={() => void deleteAccount()}
        onClose={() => setDeleteOpen(false)}
      />
      {language.sheet}
    </View>
  );
}

/**
 * The frame's radius is half of this, 37, and its hidden overflow crops the square picture to a
 * circle.
 */
const PICTURE = 74;

/**
 * The card's top margin of -50 pulls it over the band's bottom padding of 70, which leaves 20 of
 * green between the title and the card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  scroll: { paddingBottom: 32 },
  band: {
    backgroundColor: COLORS.primary,
    paddingBottom: 70,
    alignItems: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -50,
    marginHorizontal: 20,
    padding: 16,
    borderRadius: 14,
    backgroundColor: COLORS.white,
    boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.15)',
  },
  who: { flex: 1, marginRight: 12 },
  phone: { marginTop: 4 },
  edit: { width: 130, minHeight: MIN_TOUCH_TARGET, alignSelf: 'flex-start', marginTop: 9, marginBottom: -3 },
  pictureFrame: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden', backgroundColor: COLORS.blurGray },
  picture: { width: PICTURE, height: PICTURE },
  rows: { paddingHorizontal: 20, marginTop: 24 },
});
