/*
 * Renders one request's status card: status, collector, company and contact buttons. Its data
 * props arrive as unknown and pass through helpers before display, with a placeholder where the
 * collector or company gives no text. The derived status picks the wording and decides whether
 * chat is offered, while the phone value alone controls the call button.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, IconButton } from '@/components';

import { CardRow, CardRows, MISSING, ScheduleCard } from './ScheduleCard';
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

/**
 * `as const` keeps the values as exact translation keys. Each status that shownStatus can return
 * needs an entry here.
 */
const STATUS_TEXT = {
  pending: 'schedule.statusPending',
  accepted: 'schedule.statusAccepted',
  completed: 'schedule.statusCompleted',
  missed: 'schedule.statusMissed',
} as const;

/** Where the request stands, who took it and how to reach them. */
export function ScheduleStatusCard({ title, completionStatus, collectorStatus, collector, company, phone, onChat }: Props) {
  const { t } = useTranslation();
  // Two raw values are merged into one status; the colour is chosen from that result together with
  // the raw completion value.
  const status = shownStatus(completionStatus, collectorStatus);
  // Without a usable number this is falsy, and the call button stays visible but disabled, greyed
  // and labelled accordingly.
  const tel = telAddress(phone);
  return (
    <ScheduleCard title={title} testID="schedule-status-card">
      <CardRows label={title}>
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
              <IconButton icon="chatbubble-ellipses" iconSize={16} iconColor={COLORS.white} label={t('schedule.chat')} onPress={onChat} style={styles.chat} />
            )}
            <IconButton
              icon="call"
              iconSize={16}
              iconColor={COLORS.white}
              label={tel ? t('schedule.call') : t('schedule.callNoNumber')}
              disabled={!tel}
              onPress={() => tel && dial(tel)}
              style={[styles.phone, !tel && styles.off]}
            />
          </View>
        </CardRow>
      </CardRows>
    </ScheduleCard>
  );
}

/**
 * `off` comes after `phone` in the button's style array, so its grey replaces the primary colour.
 */
const styles = StyleSheet.create({
  status: { fontSize: 14, fontFamily: FONTS.semiBold },
  // 12 apart, so the 44-unit touch areas around the 32-unit discs do not overlap.
  icons: { flexDirection: 'row', gap: 12 },
  chat: { backgroundColor: TEAL },
  phone: { backgroundColor: COLORS.primary },
  off: { backgroundColor: COLORS.lightGray },
});
