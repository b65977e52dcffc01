import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, IconButton } from '@/components';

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
export function ScheduleStatusCard({ title, completionStatus, collectorStatus, collector, company, phone, onChat }: Props) {
  const status = shownStatus(completionStatus, collectorStatus);
  const tel = telAddress(phone);
  return (
    <ScheduleCard title={title} testID="schedule-status-card">
      <CardRow label="Status">
        <Text style={[styles.status, { color: statusColor(status, completionStatus) }]} testID="schedule-status">
          {status}
        </Text>
      </CardRow>
      <CardRow label="Accepted by" value={textOf(collector) || MISSING} />
      <CardRow label="Recycling Company" value={textOf(company) || MISSING} />
      <CardRow label="Contact">
        <View style={styles.icons}>
          {status === 'accepted' && (
            <IconButton icon="chatbubble-ellipses" iconSize={16} iconColor={COLORS.white} label="Chat" onPress={onChat} style={styles.chat} />
          )}
          <IconButton
            icon="call"
            iconSize={16}
            iconColor={COLORS.white}
            label={tel ? 'Call' : 'Call (no phone number)'}
            disabled={!tel}
            onPress={() => tel && dial(tel)}
            style={[styles.phone, !tel && styles.off]}
          />
        </View>
      </CardRow>
    </ScheduleCard>
  );
}

const styles = StyleSheet.create({
  status: { fontSize: 14, fontFamily: FONTS.semiBold },
  // 12 apart, so the 44-unit touch areas around the 32-unit discs do not overlap.
  icons: { flexDirection: 'row', gap: 12 },
  chat: { backgroundColor: TEAL },
  phone: { backgroundColor: COLORS.primary },
  off: { backgroundColor: COLORS.lightGray },
});
