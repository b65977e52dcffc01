import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { labelOnPhones } from '@/components/accessibility';
import { COLORS, FONTS } from '@/components/theme';
import { type AnyNavigation, goToInner } from '@/navigation/goTo';
import { usePendingRequests } from '@/screens/household/householdQueries';
import { entryDate, longDate, textOf, type ScheduleEntry } from '@/screens/schedule/scheduleEntry';
import { localReminders } from '@/services/localReminders';

import { bannerRequests, bannerTitle } from './reminderPlan';
import { clearReminders, readReminderSettings, syncReminders } from './reminders';

/** What the banner needs of the dashboard's navigation to ask again when it regains focus. */
type FocusSource = { addListener: (event: 'focus', listener: () => void) => () => void };

/** Opens a request's details in the home tab's schedule stack. */
const openRequest = (navigation: AnyNavigation, entry: ScheduleEntry) =>
  goToInner(navigation, 'DashBoardTab', 'ScheduleRequest', { screen: 'ViewSchedule', params: { data: entry }, initial: false });

/**
 * The dashboard's reminder: a banner for each pending request due today or tomorrow, else for the
 * next request to come. It also
 * keeps the phone's reminders in step with the pending list each time the dashboard shows, opens
 * the request of a tapped reminder, and removes the reminders when the session ends.
 */
export function ReminderBanner({ navigation }: { navigation: AnyNavigation }) {
  // Every navigation object of a screen has it; the kit's type leaves it out.
  const refocus = navigation as unknown as FocusSource;
  const { i18n } = useTranslation();
  const pending = usePendingRequests();
  const { refetch } = pending;
  const [enabled, setEnabled] = useState(true);
  const latest = useRef<ScheduleEntry[]>([]);

  useEffect(() => {
    let open = true;
    const read = () => void readReminderSettings().then((settings) => open && setEnabled(settings.enabled));
    read();
    const unsubscribe = refocus.addListener('focus', read);
    return () => {
      open = false;
      unsubscribe();
    };
  }, [refocus]);

  // The dashboard asks again each time it shows (a read still in flight is not sent twice).
  useEffect(() => refocus.addListener('focus', () => void refetch({ cancelRefetch: false })), [refocus, refetch]);

  // Each answer, and a change of language (the reminders' texts), brings the phone's reminders in step.
  useEffect(() => {
    if (!pending.data) return;
    latest.current = pending.data;
    void syncReminders(pending.data).catch(() => undefined);
  }, [pending.data, pending.dataUpdatedAt, i18n.language]);

  useEffect(
    () =>
      localReminders.onOpen((requestId, entry) => {
        const fresh = latest.current.find((candidate) => textOf(candidate._id) === requestId);
        openRequest(navigation, fresh ?? entry);
      }),
    [navigation],
  );

  // The dashboard goes only when the session ends.
  useEffect(() => () => void clearReminders().catch(() => undefined), []);

  // Worked out again for each answer and each new day, not on every draw: a long pending list makes it costly.
  const today = new Date().toDateString();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the day is read inside, from the clock
  const due = useMemo(() => (pending.data ? bannerRequests(pending.data, new Date()) : []), [pending.data, today]);
  if (!enabled || !pending.data) return null;
  if (due.length === 0) return null;
  return (
    <View style={styles.list} testID="reminder-banners">
      {due.map((request) => {
        const { entry, when } = request;
        const title = bannerTitle(request);
        const details = [longDate(entryDate(entry)), textOf(entry.address)].filter((part) => part !== '').join(' · ');
        return (
          <Pressable
            key={`${textOf(entry._id)}-${when}`}
            accessibilityRole="button"
            {...labelOnPhones(`${title}. ${details}`)}
            onPress={() => openRequest(navigation, entry)}
            style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
            testID="reminder-banner">
            <Ionicons name="alarm-outline" size={24} color={COLORS.white} />
            <View style={styles.texts}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.details}>{details}</Text>
            </View>
            <Ionicons name="chevron-forward" size={20} color={COLORS.white} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 16, gap: 10, backgroundColor: COLORS.white },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: COLORS.secondary,
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1 },
  title: { fontSize: 15, color: COLORS.white, fontFamily: FONTS.bold },
  details: { marginTop: 2, fontSize: 12, color: COLORS.white, fontFamily: FONTS.medium },
});
