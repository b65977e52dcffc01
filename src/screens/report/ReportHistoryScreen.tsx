/*
 * Shows the signed-in user's past reports as a list. The query waits for the user record, fetches
 * the logs and turns the raw answer into plain text entries, which the screen hands to one row
 * each. A malformed answer fails inside the query, so it reaches the same error view as a failed
 * call. The empty text is kept for a successful answer with no entries or for a session without a
 * user.
 */
import { StatusBar } from 'expo-status-bar';
import { useQuery } from '@tanstack/react-query';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { sessionKey, useSession, useSessionUser } from '@/app/useSession';
import { COLORS, FONTS, LoadError, LoadingOverlay, ScreenHeader } from '@/components';
import { goBack, type AnyNavigation } from '@/navigation/goTo';
import { reportApi } from '@/net/endpoints';
import { checked, jsonObject, keptEntries, v } from '@/net/schema';

import { ReportLogRow } from './ReportLogRow';

export interface ReportLogEntry {
  key: string;
  description: string;
  address: string;
}

/**
 * Numbers become text, so 7 gives "7"; null, objects and missing fields give an empty string and
 * never reach a row as "undefined".
 */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const reportLogsAnswer = v.object({ data: v.object({ userReportLogs: keptEntries(jsonObject) }) });

/** The entries of a report-log answer; an answer of another shape fails, entries that are not records are dropped. */
export function reportLogsOf(body: unknown): ReportLogEntry[] {
  // The index counts the entries that were kept, so a second kept record without a usable _id gets
  // the key "entry-1". Keys must differ within the list for FlatList to tell the rows apart.
  return checked(reportLogsAnswer, body, 'report logs')
    .data.userReportLogs.map((entry, index) => ({
      key: textOf(entry._id) || `entry-${index}`,
      description: textOf(entry.description),
      address: textOf(entry.address),
    }));
}

/** The user's report logs, asked for when the screen opens. */
export function useReportLogs() {
  const session = useSession();
  const { data: user } = useSessionUser();
  // The key includes the session and the user id, so one user's cached logs are not shown to
  // another.
  return useQuery({
    queryKey: [...sessionKey(session), 'report', 'logs', user?._id],
    // The check runs inside the query function, so a wrong shape sets isError instead of throwing
    // while the screen draws.
    queryFn: async () => reportLogsOf((await reportApi.getReportLogs()).data),
    // Without a stored user nothing is asked.
    enabled: user !== undefined && user._id !== undefined,
  });
}

export function ReportHistoryScreen({ navigation }: { navigation: AnyNavigation }) {
  const { t } = useTranslation();
  const logs = useReportLogs();
  const { data: user } = useSessionUser();
  // A disabled query never reaches isSuccess, so this flag is what brings up the empty text when
  // there is no user. While the user is still being read, user is undefined and neither text
  // appears.
  const nobody = user !== undefined && user._id === undefined;

  return (
    <View style={styles.root} testID="report-history-screen">
      <StatusBar style="dark" />
      <ScreenHeader title={t('report.historyTitle')} onPress={() => goBack(navigation)} />
      <View style={styles.body}>
        <FlatList
          data={logs.data ?? []}
          keyExtractor={(entry) => entry.key}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <ReportLogRow description={item.description} address={item.address} />}
          ListEmptyComponent={
            logs.isError ? (
              <LoadError title={t('report.historyError')} error={logs.error} onRetry={() => void logs.refetch()} testID="report-logs-error" />
            ) : logs.isSuccess || nobody ? (
              <Text style={styles.empty}>{t('report.noHistory')}</Text>
            ) : undefined
          }
        />
        <LoadingOverlay loading={logs.isFetching} />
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
