/*
 * Loads a user's past and pending requests by tab and shows them as one filterable list. Choosing
 * a tab starts a numbered load that reads the stored user, then the pickups, then the drop-offs
 * where the tab has them, and hands each result to the reducer with its load number. The shared
 * counter tells which load is the latest, so a slow answer cannot overwrite a newer tab. Requests
 * still waiting in the outbox are drawn above the pending tab and come from their own hook, not
 * from the reducer.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useOutbox } from '@/app/outbox';
import { sessionKey, useSession, useSessionUser, useStoredUser } from '@/app/useSession';
import { COLORS, LoadError, ScreenHeader } from '@/components';
import { goBack, push } from '@/navigation/goTo';
import { ROUTES, type ScheduleStackParamList } from '@/navigation/routes';
import { scheduleApi } from '@/net/endpoints';

import { HistoryFilter } from './HistoryFilter';
import { HistoryList } from './HistoryList';
import { historyReducer, initialHistory, shownEntries, type HistoryTab } from './historyState';
import { HistoryTabs } from './HistoryTabs';
import { OutboxRows } from './OutboxRows';
import { entriesOf, type ScheduleEntry } from './scheduleEntry';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'ScheduleHistory'>;

const PICKUPS = {
  pending: scheduleApi.getPendingPickups,
  completed: scheduleApi.getCompletedPickups,
  missed: scheduleApi.getMissedPickups,
} as const;

/**
 * The missed tab has no drop-off call. The undefined entry makes load skip that step, and the
 * filter is hidden on that tab too.
 */
const DROP_OFFS = {
  pending: scheduleApi.getPendingDropOffs,
  completed: scheduleApi.getCompletedDropOffs,
  missed: undefined,
} as const;

export function ScheduleHistoryScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [state, dispatch] = useReducer(historyReducer, initialHistory);
  // A ref, because running loads must see the newest number at once and a change to it should not
  // cause a render.
  const loads = useRef(0);
  const storedUser = useStoredUser('data');
  const client = useQueryClient();
  const session = useSession();

  // Each tab choice starts a new load; answers of an earlier one are ignored (and ask for nothing).
  // The calls go through the app's query client, so they are tried again like every other read
  // (a dropped call or a 5xx, twice) and end with the session.
  const load = useCallback(async (tab: HistoryTab) => {
    // If the pending tab runs as load 1 and the user taps Missed, the counter becomes 2 and
    // current() turns false for load 1, which then stops at its next check.
    const load = ++loads.current;
    const current = () => load === loads.current;
    dispatch({ type: 'load', tab, load });
    const record = await storedUser();
    if (!current()) return;
    // The key holds session, tab, part and user id, so results of different users or tabs never
    // share a cache entry. A staleTime of 0 makes every load ask the server instead of reusing an
    // earlier result.
    const read = (part: 'pickups' | 'dropOffs', call: () => Promise<Parameters<typeof entriesOf>[0]>) =>
      client.fetchQuery({
        queryKey: [...sessionKey(session), 'history', tab, part, record._id],
        // Reading the entries inside queryFn means that an error raised while doing so counts as a
        // failed query, just like a failed call.
        queryFn: async () => entriesOf(await call()),
        staleTime: 0,
      });
    try {
      const pickups = await read('pickups', () => PICKUPS[tab](record.email));
      const dropOffs = DROP_OFFS[tab];
      // The user may have changed tabs while the pickups were loading, so this is checked again.
      // The drop-offs are not awaited, so the pickups show without them; for the same reason they
      // need their own catch, as the surrounding try would not see their failure.
      if (dropOffs && current()) {
        read('dropOffs', () => dropOffs(record.phone))
          .then((entries) => dispatch({ type: 'dropOffs', load, entries }))
          .catch((error: unknown) => dispatch({ type: 'failed', load, error, part: 'dropOffs' }));
      }
      // Runs before any drop-off result is dispatched, since promise callbacks wait until this
      // code has finished.
      dispatch({ type: 'pickups', load, entries: pickups });
    } catch (error) {
      // No part is given here: failed pickups replace the whole list with an error, while failed
      // drop-offs only add a message above it.
      dispatch({ type: 'failed', load, error });
    }
  }, [storedUser, client, session]);

  useEffect(() => {
    load('pending');
    // Answers that arrive after the screen closed are dropped.
    return () => {
      // This cleanup also runs when load itself changes, for example with a new session. The old
      // load is abandoned and the effect starts the pending tab afresh.
      loads.current += 1;
    };
  }, [load]);

  // Requests made offline lead the pending tab until they are sent; each one sent reloads it.
  const { data: sessionUser } = useSessionUser();
  const waiting = useOutbox(sessionUser?._id);
  const waitingCount = useRef(waiting.length);
  useEffect(() => {
    // Only a shrinking count reloads: going from 3 to 2 does, going from 2 to 3 does not, because
    // a newly kept request is already drawn from the outbox.
    if (waiting.length < waitingCount.current && state.tab === 'pending') void load('pending');
    // Updated on every run and after the comparison. A drop that happens on another tab is thus
    // recorded there and causes no second load on return, where choosing the tab already loads it.
    waitingCount.current = waiting.length;
  }, [waiting.length, state.tab, load]);

  // Only the exact status 'completed' opens the completed details; missed, pending and unknown
  // ones all open the general view. The whole entry travels in data, so the next screen can draw
  // it from the route.
  const open = useCallback(
    (entry: ScheduleEntry) =>
      push(navigation, entry.completionStatus === 'completed' ? ROUTES.CompletedDetails : ROUTES.ViewSchedule, { data: entry }),
    [navigation],
  );

  // Loading is tested before the error, so a retry shows the spinner instead of the old message.
  // The empty list text can appear only once neither applies, which keeps a failed load from
  // reading as "no schedules".
  return (
    <View style={styles.screen} testID="schedule-history">
      <ScreenHeader title={t('schedule.historyTitle')} onPress={() => goBack(navigation)} />
      <HistoryTabs onSelect={load} />
      {state.tab !== 'missed' && (
        <HistoryFilter
          filter={state.filter}
          open={state.menuOpen}
          onToggle={() => dispatch({ type: 'toggleMenu' })}
          onChoose={(filter) => dispatch({ type: 'filter', filter })}
        />
      )}
      {state.tab === 'pending' && waiting.length > 0 && <OutboxRows entries={waiting} />}
      {state.loading ? (
        <ActivityIndicator size="large" color={COLORS.primary} style={styles.spinner} testID="history-spinner" accessibilityLabel={t('common.loadingLabel')} />
      ) : state.error !== null ? (
        <LoadError title={t('schedule.historyError')} error={state.error} onRetry={() => void load(state.tab)} testID="history-error" />
      ) : (
        <>
          {state.dropOffError !== null && (
            <LoadError
              title={t('schedule.dropoffsError')}
              error={state.dropOffError}
              onRetry={() => void load(state.tab)}
              testID="history-dropoff-error"
            />
          )}
          <HistoryList entries={shownEntries(state)} onOpen={open} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.blurGray },
  spinner: { marginTop: 60 },
});
