import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS } from '@/components';

import { CardRow, MISSING, ScheduleCard } from './ScheduleCard';
import { dial, telAddress } from './dialler';
import { textOf } from './scheduleEntry';
import { shownStatus, statusColor } from './scheduleStatus';

const TEAL = '#1FA39B';

type Props = {
  title: string;
  completionStatus: unknown;
  collectorStatus: unknown;
  collector: unknown;
  company: unknown;
  phone: unknown;
  onChat: () => void;
};

/** Where the request stands, who took it and how to reach them. */
const STATUS_TEXT = {
  pending: 'schedule.statusPending',
  accepted: 'schedule.statusAccepted',
  completed: 'schedule.statusCompleted',
  missed: 'schedule.statusMissed',
} as const;

export function ScheduleStatusCard({ title, completionStatus, collectorStatus, collector, company, phone, onChat }: Props) {
  const { t } = useTranslation();
  const status = shownStatus(completionStatus, collectorStatus);
  const tel = telAddress(phone);
  return (
    <ScheduleCard title={title} testID="schedule-status-card">
      <CardRow label={t('schedule.status')}>
        <Text style={[styles.status, { color: statusColor(status, completionStatus) }]} testID="schedule-status">
          {t(STATUS_TEXT[status])}
        </Text>
      </CardRow>
      <CardRow label={t('schedule.acceptedBy')} value={textOf(collector) || MISSING} />
      <CardRow label={t('schedule.company')} value={textOf(company) || MISSING} />
      <CardRow label={t('schedule.contact')}>
        <View style={styles.icons}>
          {status === 'accepted' && (
            <Pressable accessibilityRole="button" accessibilityLabel={t('schedule.chat')} onPress={onChat} style={[styles.icon, styles.chat]} hitSlop={6}>
              <Ionicons name="chatbubble-ellipses" size={16} color={COLORS.white} />
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tel ? t('schedule.call') : t('schedule.callNoNumber')}
            accessibilityState={{ disabled: !tel }}
            disabled={!tel}
            onPress={() => tel && dial(tel)}
            style={[styles.icon, styles.phone, !tel && styles.off]}
            hitSlop={6}>
            <Ionicons name="call" size={16} color={COLORS.white} />
          </Pressable>
        </View>
      </CardRow>
    </ScheduleCard>
  );
}

const styles = StyleSheet.create({
  status: { fontSize: 14, fontFamily: FONTS.semiBold },
  icons: { flexDirection: 'row', gap: 10 },
  icon: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  chat: { backgroundColor: TEAL },
  phone: { backgroundColor: COLORS.primary },
  off: { backgroundColor: COLORS.lightGray },
});
