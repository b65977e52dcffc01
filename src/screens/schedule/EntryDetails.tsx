import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, PrimaryButton } from '@/components';

import { ScheduleDetailsCard } from './ScheduleDetailsCard';
import { asEntry, entryDate, longDate, textOf, type ScheduleEntry } from './scheduleEntry';
import { ScheduleStatusCard } from './ScheduleStatusCard';

/** The request handed on in the route's `data`; anything else reads as an empty request. */
export const entryParam = (params: Readonly<Record<string, unknown>> | undefined): ScheduleEntry =>
  asEntry(params?.data) ?? {};

type Props = {
  entry: ScheduleEntry;
  /** Given for a completed request, so its quantity reads in Kg. */
  status?: unknown;
  phone: unknown;
  onChat: () => void;
};

/** The details card and the status card of one request. */
export function EntryDetails({ entry, status, phone, onChat }: Props) {
  const { t } = useTranslation();
  return (
    <>
      <ScheduleDetailsCard
        title={t('schedule.details')}
        categories={entry.categories}
        quantity={entry.quantity}
        status={status}
        date={longDate(entryDate(entry))}
        location={textOf(entry.address)}
      />
      <ScheduleStatusCard
        title={t('schedule.statusTitle')}
        completionStatus={entry.completionStatus}
        collectorStatus={entry.collectorStatus}
        collector={entry.recycler}
        company={entry.organisation}
        phone={phone}
        onChat={onChat}
      />
    </>
  );
}

type Action = { title: string; onPress: () => void };

/** An outlined and a filled button side by side. */
export function ButtonPair({ outlined, filled }: { outlined: Action; filled: Action }) {
  return (
    <View style={styles.pair}>
      <PrimaryButton
        title={outlined.title}
        onPress={outlined.onPress}
        backgroundColor={COLORS.white}
        color={COLORS.primary}
        width="auto"
        style={[styles.button, styles.outlined]}
      />
      <PrimaryButton title={filled.title} onPress={filled.onPress} width="auto" style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12, marginHorizontal: 20, marginTop: 28 },
  button: { flex: 1 },
  outlined: { borderWidth: 1, borderColor: COLORS.primary },
});
