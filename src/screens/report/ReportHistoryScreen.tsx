import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { readJson } from '@/app/storage';
import { STORAGE_KEYS } from '@/app/storageKeys';
import { asUserRecord } from '@/app/userRecord';
import { COLORS, FONTS, LoadingOverlay, ScreenHeader } from '@/components';
import { goBack, type AnyNavigation } from '@/navigation/goTo';
import { reportApi } from '@/net/endpoints';

import { ReportLogRow } from './ReportLogRow';

export interface ReportLogEntry {
  key: string;
  description: string;
  address: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The entries of a report-log answer; anything that is not a list of records gives none. */
export function reportLogsOf(body: unknown): ReportLogEntry[] {
  const list = (body as { data?: { userReportLogs?: unknown } } | null)?.data?.userReportLogs;
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
    .map((entry, index) => ({
      key: textOf(entry._id) || `entry-${index}`,
      description: textOf(entry.description),
      address: textOf(entry.address),
    }));
}

export function ReportHistoryScreen({ navigation }: { navigation: AnyNavigation }) {
  const { t } = useTranslation();
  const [logs, setLogs] = useState<ReportLogEntry[]>([]);
  const [loading, setLoading] = useState(false);

  // Loaded once when the screen opens.
  useEffect(() => {
    let alive = true;
    (async () => {
      const user = asUserRecord(await readJson(STORAGE_KEYS.data));
      if (!user || !alive) return;
      setLoading(true);
      try {
        const response = await reportApi.getReportLogs(typeof user.token === 'string' ? user.token : '');
        if (alive) setLogs(reportLogsOf(response.data));
      } catch {
        // The error guard shows the message; the list stays empty.
      } finally {
        if (alive) setLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.root} testID="report-history-screen">
      <StatusBar style="dark" />
      <ScreenHeader title={t('report.historyTitle')} onPress={() => goBack(navigation)} />
      <View style={styles.body}>
        <FlatList
          data={logs}
          keyExtractor={(entry) => entry.key}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <ReportLogRow description={item.description} address={item.address} />}
          ListEmptyComponent={<Text style={styles.empty}>{t('report.noHistory')}</Text>}
        />
        <LoadingOverlay loading={loading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  list: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium },
});
