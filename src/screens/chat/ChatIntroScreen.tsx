/*
 * Stands before the chat until the user has joined. On opening it reads a stored flag and, if that
 * is set, replaces itself with Chat; otherwise a press starts a countdown whose end stores the
 * flag and makes the same move. `secondsLeft` carries the phase: null before the press, 10 down to
 * 1 while counting, 0 when done.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { readJson, writeJson } from '@/app/storage';
import { STORAGE_KEYS } from '@/app/storageKeys';
import { COLORS, CustomText, FONTS, GradientButton } from '@/components';
import { replace, type AnyNavigation } from '@/navigation/goTo';

const JOIN_COUNTDOWN_SECONDS = 10;

/**
 * 5 becomes "05", while 10 stays "10".
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

export function ChatIntroScreen({ navigation }: { navigation: AnyNavigation }) {
  const { t } = useTranslation();
  const [secondsLeft, setSecondsLeft] = useState<number | null>(null);
  // Kept in a ref because the interval's handle is needed for clearing it, not for drawing.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Once joined, the chat opens straight away and the intro leaves the history.
  // The tab's stack closes when left, so opening the tab mounts this screen afresh.
  useEffect(() => {
    // Guards against a read that finishes after the screen closed, which would otherwise still
    // navigate.
    let open = true;
    readJson(STORAGE_KEYS.chat).then((joined) => {
      if (open && joined) replace(navigation, 'Chat');
    });
    return () => {
      open = false;
    };
  }, [navigation]);

  // Runs only on unmount; without it the interval would go on ticking after the user left
  // mid-count.
  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  useEffect(() => {
    // Null passes this test too, so nothing happens before the press.
    if (secondsLeft !== 0) return;
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    // The move waits for the write, so the flag is stored by the time Chat opens.
    writeJson(STORAGE_KEYS.chat, 'chat').then(() => replace(navigation, 'Chat'));
  }, [secondsLeft, navigation]);

  const requestToJoin = () => {
    // The timer stops a second press during the count, and `secondsLeft` stops one after it, when
    // the timer is null again.
    if (timer.current || secondsLeft !== null) return;
    setSecondsLeft(JOIN_COUNTDOWN_SECONDS);
    // The updater form is needed: the callback would otherwise keep seeing the value from the
    // moment of the press.
    timer.current = setInterval(() => setSecondsLeft((s) => (s === null || s <= 0 ? 0 : s - 1)), 1000);
  };

  // Zero still counts as requesting, so the boxes show 00 and 00 until Chat takes over.
  const requesting = secondsLeft !== null;
  return (
    <View style={styles.screen} testID="chat-intro">
      <CustomText text={t('chat.welcome')} size={24} fontFamily={FONTS.semiBold} textAlign="center" style={styles.heading} />
      <GradientButton title={requesting ? t('chat.requesting') : t('chat.requestToJoin')} onPress={requestToJoin} />
      {requesting && (
        <View style={styles.countdown} accessibilityLabel={t('chat.joiningIn', { seconds: secondsLeft })}>
          <CountdownBox value={twoDigits(Math.floor(secondsLeft / 60))} label="MM" />
          <CountdownBox value={twoDigits(secondsLeft % 60)} label="SS" />
        </View>
      )}
    </View>
  );
}

function CountdownBox({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.unit}>
      <View style={styles.box}>
        <CustomText text={value} size={22} color={COLORS.primary} fontFamily={FONTS.semiBold} testID={`countdown-${label}`} />
      </View>
      <CustomText text={label} size={12} color={COLORS.darkGray} fontFamily={FONTS.medium} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.blurGray, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  heading: { marginBottom: 32 },
  countdown: { flexDirection: 'row', marginTop: 24, gap: 12 },
  unit: { alignItems: 'center', gap: 4 },
  box: { backgroundColor: COLORS.white, borderRadius: 8, minWidth: 56, paddingVertical: 10, alignItems: 'center' },
});
