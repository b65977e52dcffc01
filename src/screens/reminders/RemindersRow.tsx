/*
 * Shows a switch for request reminders and carries out its change: the new setting is shown, then
 * stored, and only then are reminders cleared or set. Setting them goes through the signed-in
 * user's pending requests and a sync that may ask for notification permission. When permission is
 * refused, the sync stores the refusal, and the row reads the settings again to show a message
 * with a link to the phone's settings.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSession, useSessionUser } from '@/app/useSession';
import { COLORS, FONTS, Toggle } from '@/components';
import { fetchPendingRequests } from '@/screens/household/householdQueries';
import { localReminders } from '@/services/localReminders';

import { clearReminders, readReminderSettings, syncReminders, writeReminderSettings, type ReminderSettings } from './reminders';

const SUBTITLE = localReminders.supported ? 'household.remindersPhone' : 'household.remindersWeb';

/** The profile's "Reminders" switch; says so when the phone's notifications were refused. */
export function RemindersRow() {
  const { t } = useTranslation();
  const client = useQueryClient();
  const session = useSession();
  const { data: user } = useSessionUser();
  // Null until the first read ends; meanwhile the switch shows on but is disabled, so a press
  // cannot overwrite settings not yet known.
  const [settings, setSettings] = useState<ReminderSettings | null>(null);

  // Reads again on each focus, since a sync can store or clear a refusal while this screen is out
  // of sight. The empty dependency list keeps the callback the same between renders; a new one
  // each time would run the effect again after every `setSettings`.
  useFocusEffect(
    useCallback(() => {
      // A read that ends after focus is lost or the row is unmounted is dropped.
      let open = true;
      void readReminderSettings().then((read) => open && setSettings(read));
      return () => {
        open = false;
      };
    }, []),
  );

  const change = async (enabled: boolean) => {
    // Clearing `refused` lets the sync get past its early return and ask again if the permission
    // is still undetermined.
    const next = { enabled, refused: false };
    setSettings(next);
    // Stored before the sync starts, because the sync reads the settings from storage: with the
    // old `enabled: false` still there it would return 'off' and set nothing.
    await writeReminderSettings(next);
    if (!enabled) {
      await clearReminders().catch(() => undefined);
      return;
    }
    // Switching on asks again; the pending list gives the reminders to set.
    if (!user) return;
    const outcome = await fetchPendingRequests(client, session, user)
      .then((pending) => syncReminders(pending))
      .catch(() => null);
    if (outcome === 'refused') setSettings(await readReminderSettings());
  };

  // A stored refusal stays hidden while the switch is off; while settings are null the comparison
  // gives false.
  const refused = settings?.enabled === true && settings.refused && localReminders.supported;
  return (
    <View style={styles.card} testID="reminders-row">
      <View style={styles.top}>
        <View style={styles.badge}>
          <Ionicons name="alarm-outline" size={20} color={COLORS.white} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{t('household.reminders')}</Text>
          <Text style={styles.subtitle}>{t(SUBTITLE)}</Text>
        </View>
        <Toggle
          accessibilityLabel={t('household.reminders')}
          value={settings?.enabled ?? true}
          disabled={settings === null}
          onValueChange={(value) => void change(value)}
          trackColor={{ true: COLORS.secondary, false: COLORS.lightGray }}
          testID="reminders-switch"
        />
      </View>
      {refused && (
        <View style={styles.refused}>
          <Text style={styles.refusedText} testID="reminders-refused">
            {t('household.remindersRefused')}
          </Text>
          <Pressable accessibilityRole="button" hitSlop={10} onPress={() => void Linking.openSettings().catch(() => undefined)}>
            <Text style={styles.link}>{t('household.openSettings')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 78,
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 14,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.primary, marginRight: 14 },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.semiBold },
  subtitle: { fontSize: 10, color: COLORS.darkGray, fontFamily: FONTS.medium },
  refused: { marginTop: 10, gap: 6 },
  refusedText: { fontSize: 12, color: COLORS.darkRed, fontFamily: FONTS.medium },
  link: { minHeight: 44, textAlignVertical: 'center', paddingVertical: 12, fontSize: 13, color: COLORS.primary, fontFamily: FONTS.bold },
});
