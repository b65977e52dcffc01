/*
 * Runs a live video report from finding the position to the ending call. On focus the screen loads
 * the user, locates the device and opens a report; the answer supplies the video credentials, and
 * the address is looked up alongside. The pending record collects what the ending call needs and
 * is also stored, so that an ending that fails can be repeated later. The reportOpen and alive
 * refs tie the steps together: late answers check them before touching the screen, and they decide
 * whether leaving still has a report to end. Typed text goes out through the video session, and
 * bubbles are built from the signals that come back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { session as sessions } from '@/app/session';
import type { UserRecord } from '@/app/userRecord';
import { COLORS, FONTS, HEIGHT, IconButton, KeyboardSticky, LoadError, LocationNeeded, PrimaryButton, ScreenHeader, useBottomPadding } from '@/components';
import { goBack, type AnyNavigation } from '@/navigation/goTo';
import { hasBody } from '@/net/answers';
import { reportApi } from '@/net/endpoints';
import { useWrite } from '@/net/useWrite';
import { reverseGeocode } from '@/services/geocoding';
import { LiveSession, type LiveCredentials, type LiveSessionHandle, type ReceivedSignal } from '@/services/liveVideo';
import { locate } from '@/services/locate';
import { location } from '@/services/location';

import { endReport as endStoredReport, keepReport, openedReport, type StoredReport } from './pendingReport';
import { ReportSummarySheet } from './ReportSummarySheet';
import {
  credentialsOf,
  longDate,
  messageFrom,
  pendingReportOf,
  streamNameOf,
  type ReportChatMessage,
} from './reportLogic';
import { SlideUp } from './SlideUp';

/**
 * How long the "End Report" button stays hidden after the message field loses focus.
 */
const BUTTON_RETURN_MS = 650;
const EMPTY_PENDING: StoredReport = { reverseAddress: '', lga: '' };

/**
 * The same text can arrive more than once, so each shown message gets its own number as list key.
 */
type ShownMessage = ReportChatMessage & { id: number };

/**
 * Values that async steps and the unmount cleanup must read as they are now live in refs; a
 * closure over state would see the value from an older draw. State holds what the screen draws.
 */
export function ReportliveScreen({ navigation }: { navigation: AnyNavigation }) {
  const { t } = useTranslation();
  const bar = useBottomPadding(styles.bar);
  const user = useRef<UserRecord | null>(null);
  // What the ending call sends. It is replaced when a report opens and completed when the address
  // is found, so ending early works with whatever is known by then.
  const pending = useRef<StoredReport>(EMPTY_PENDING);
  // A report the server opened and nobody has ended yet; ended exactly once.
  const reportOpen = useRef(false);
  // False once the screen is unmounted; the async steps check it after waiting.
  const alive = useRef(true);
  const session = useRef<LiveSessionHandle>(null);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextId = useRef(1);

  const [credentials, setCredentials] = useState<LiveCredentials | null>(null);
  const [streamName, setStreamName] = useState(streamNameOf(null));
  const [username, setUsername] = useState('');
  const [messages, setMessages] = useState<ShownMessage[]>([]);
  const [text, setText] = useState('');
  // Goes to false when the opening call finishes, well or badly, and is not set back to true.
  const [spinner, setSpinner] = useState(true);
  const [cameraLoading, setCameraLoading] = useState(true);
  // True while the own stream exists; the message field is drawn and text can be sent only then.
  const [connected, setConnected] = useState(false);
  const [buttonHidden, setButtonHidden] = useState(false);
  const [summaryShown, setSummaryShown] = useState(false);
  const [locationProblem, setLocationProblem] = useState<'refused' | 'unavailable' | null>(null);
  const [addressFailure, setAddressFailure] = useState<{ error: unknown; latitude: number; longitude: number } | null>(null);

  // Looks up the address of an open report and adds it to the pending record. It also serves as
  // the retry for the address error, which is why it clears the earlier failure first.
  const geocode = useCallback(async (latitude: number, longitude: number) => {
    setAddressFailure(null);
    try {
      const address = await reverseGeocode(latitude, longitude);
      // The report may have ended during the lookup. Storing the address then would bring back a
      // record that the ending call has already emptied, and that report would look unfinished.
      if (!alive.current || !reportOpen.current) return;
      // The spread keeps what openedReport put in, such as the user id and end key, and changes
      // only what the address provides.
      pending.current = { ...pending.current, ...pendingReportOf(address) };
      void keepReport(pending.current);
    } catch (error) {
      // The report goes on; the screen offers to look the address up again.
      if (alive.current && reportOpen.current) setAddressFailure({ error, latitude, longitude });
    }
  }, []);

  // Not awaited: "@report" is emptied once the end call succeeds; until then the dashboard retries it.
  const endOnLeaving = useCallback(() => {
    // The screen is going away, so a failure has nowhere to be shown; catching it avoids an
    // unhandled rejection.
    void endStoredReport(pending.current).catch(() => undefined);
  }, []);

  // The whole answer is handled here, not in the screen's callbacks: a report opened after the
  // user left must still be ended.
  const openReport = useCallback(
    async ({ latitude, longitude }: { latitude: number; longitude: number }, idempotencyKey: string) => {
      const record = user.current;
      try {
        const response = await reportApi.openReport({ userID: record?._id, lat: latitude, long: longitude }, { idempotencyKey });
        // Kept before anything else, so a report left by a closed app is ended from the dashboard.
        const opened = openedReport();
        // Until the address is known, the end call sends it empty, as it does the area.
        pending.current = { ...EMPTY_PENDING, ...opened };
        // Stored before the alive check, so even a report opened after the user left has a record
        // if its ending call fails.
        void keepReport(opened);
        // Opened after the user left: end it at once.
        if (!alive.current) return endOnLeaving();
        // Must be set before geocode is called, because geocode drops its result while no report
        // is open.
        reportOpen.current = true;
        setSpinner(false);
        // Without a body there are no credentials and no lookup, yet the report counts as open and
        // will still be ended.
        if (!hasBody(response.data)) return;
        setCredentials(credentialsOf(response.data));
        void geocode(latitude, longitude);
      } catch {
        // The opening failed, so reportOpen is left as it was. On a first attempt it is false, and
        // "Close" then just goes back without an ending call.
        if (alive.current) setSpinner(false);
      }
      return undefined;
    },
    [geocode, endOnLeaving],
  );
  // The start callback depends on this function and the focus effect depends on start. If its
  // identity changed while the screen is focused, the effect would run again and open another
  // report.
  const { submit: submitOpening } = useWrite(openReport);

  // Serves both the focus effect and the location retry, so it has to work when run more than
  // once.
  const start = useCallback(async () => {
    // The user is read once per mount; later runs reuse the record for the opening call, the
    // stream name and the sheet.
    if (!user.current) {
      user.current = await sessions.user();
      setStreamName(streamNameOf(user.current));
      setUsername(typeof user.current?.username === 'string' ? user.current.username : '');
    }
    // Clearing the problem brings the spinner back while a retry looks for the position.
    setLocationProblem(null);
    const located = await locate();
    // Finding a position can take a while, and no report should be opened for a user who has
    // already left.
    if (!alive.current) return;
    // Refused or no fix: the screen says so, with a way to the settings and another try.
    if (located.status !== 'found') {
      setLocationProblem(located.status);
      return;
    }
    submitOpening({ latitude: located.position.latitude, longitude: located.position.longitude });
  }, [submitOpening]);

  // Runs on every focus and not just on mount, so returning from another screen opens a new report
  // and shows the camera overlay until a stream is created.
  useFocusEffect(
    useCallback(() => {
      setCameraLoading(true);
      void start();
    }, [start]),
  );

  // Leaving the screen ends a report that is still open.
  useEffect(() => {
    // Set here as well as at creation, because React's Strict Mode runs the cleanup and then the
    // effect again in development; the ref would otherwise stay false.
    alive.current = true;
    return () => {
      // Comes first, so that an opening answer arriving from now on ends its report itself.
      alive.current = false;
      clearTimeout(returnTimer.current);
      if (!reportOpen.current) return;
      // Cleared before the call goes out, so that no other path counts this report as still open
      // and a running address lookup drops its result.
      reportOpen.current = false;
      // "@report" is emptied by the ending call once it succeeds; until then the dashboard retries it.
      endOnLeaving();
    };
  }, [endOnLeaving]);

  const onSignal = useCallback((signal: ReceivedSignal, ownConnectionId: string | undefined) => {
    const message = messageFrom(signal, ownConnectionId);
    // New messages go to the front because the list is inverted and draws index 0 at the bottom.
    // After "a" and then "b" the array is [b, a], with "b" lowest. Signals for which messageFrom
    // returns nothing are dropped.
    if (message) setMessages((list) => [{ ...message, id: nextId.current++ }, ...list]);
  }, []);

  // Adds no bubble itself: the own message appears when the signal comes back through onSignal
  // with the own connection id.
  const send = () => {
    if (!connected || text === '') return;
    Keyboard.dismiss();
    session.current?.signal({ type: '', data: text });
    setText('');
  };

  const onInputFocus = () => {
    // Cancels a return still waiting from the last blur. Without this, leaving the field and
    // tapping it again within 650 ms would bring the button back during typing.
    clearTimeout(returnTimer.current);
    setButtonHidden(true);
  };
  const onInputBlur = () => {
    clearTimeout(returnTimer.current);
    // The timer is kept in a ref so that a new focus or the unmount can cancel it.
    returnTimer.current = setTimeout(() => setButtonHidden(false), BUTTON_RETURN_MS);
  };

  // Ends the report from the summary sheet. It sends the same record as leaving does, but here the
  // user stays to see the result, so success and failure steer the screen.
  const ending = useWrite(
    (_: null) => endStoredReport(pending.current),
    {
      onSuccess: (response) => {
        // An empty answer proves nothing: the sheet stays so the user can try again.
        if (!hasBody(response?.data)) return;
        // Has to come before goBack: that unmounts the screen, and a cleanup that still saw an
        // open report would send a second ending call.
        reportOpen.current = false;
        setSummaryShown(false);
        setMessages([]);
        setCredentials(null);
        goBack(navigation);
      },
      // Only the sheet closes. The report stays open, so the user can try again or let leaving the
      // screen send the call.
      onError: () => setSummaryShown(false),
    },
  );

  // With no open report, for instance after a failed opening, there is nothing to send and the
  // button simply leaves.
  const endReport = () => {
    if (!reportOpen.current) {
      setSummaryShown(false);
      goBack(navigation);
      return;
    }
    ending.submit(null);
  };

  // The location notice takes the place of the spinner only. Once an opening call has finished,
  // the body is drawn and a later location problem does not replace it.
  return (
    <View style={styles.root} testID="reportlive-screen">
      <ScreenHeader title={t('report.liveTitle')} onPress={() => goBack(navigation)} />
      {locationProblem !== null && spinner ? (
        <LocationNeeded
          purpose="location.neededReport"
          reason={locationProblem}
          onRetry={() => void start()}
          onOpenSettings={location.canOpenSettings ? () => void location.openSettings() : undefined}
        />
      ) : spinner ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={COLORS.primary} testID="report-spinner" accessibilityLabel={t('common.loadingLabel')} />
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.video} testID="report-video">
            {credentials && (
              <LiveSession
                key={credentials.sessionId}
                ref={session}
                credentials={credentials}
                streamName={streamName}
                style={StyleSheet.absoluteFill}
                onStreamCreated={() => {
                  // The overlay goes when the own stream exists, not when the credentials arrive.
                  // If the stream is destroyed later, the message field disappears but the overlay
                  // does not return.
                  setCameraLoading(false);
                  setConnected(true);
                }}
                onStreamDestroyed={() => setConnected(false)}
                onSignal={onSignal}
                onError={(error) => console.warn('Live session:', error instanceof Error ? error.message : 'error')}
              />
            )}
            {cameraLoading && (
              <View style={styles.cameraOverlay} pointerEvents="none">
                <Text style={styles.cameraText}>{t('report.loadingCamera')}</Text>
              </View>
            )}
            <View style={styles.live} pointerEvents="none">
              <View style={styles.liveDot} />
              <Text style={styles.liveText}>{t('report.live')}</Text>
            </View>
          </View>

          {addressFailure && (
            <LoadError title={t('report.addressError')} error={addressFailure.error} onRetry={() => void geocode(addressFailure.latitude, addressFailure.longitude)} testID="report-address-error" />
          )}
          <FlatList
            style={styles.messages}
            data={messages}
            inverted
            keyExtractor={(message) => String(message.id)}
            renderItem={({ item }) => <MessageBubble message={item} />}
            keyboardShouldPersistTaps="handled"
          />

          <KeyboardSticky>
            {connected && (
              <SlideUp style={bar}>
                <TextInput
                  style={styles.input}
                  placeholder={t('report.messagePlaceholder')}
                  placeholderTextColor={COLORS.lightGray}
                  value={text}
                  onChangeText={setText}
                  onFocus={onInputFocus}
                  onBlur={onInputBlur}
                  onSubmitEditing={send}
                  accessibilityLabel={t('report.message')}
                />
                <IconButton icon="send" label={t('report.send')} onPress={send} iconColor={COLORS.white} style={styles.send} />
              </SlideUp>
            )}
            {!buttonHidden && (
              <SlideUp style={styles.endWrap}>
                <PrimaryButton title={t('report.endReport')} gradient onPress={() => setSummaryShown(true)} />
              </SlideUp>
            )}
          </KeyboardSticky>
        </View>
      )}
      <ReportSummarySheet
        visible={summaryShown}
        username={username}
        ending={ending.isPending}
        onClose={() => void endReport()}
      />
    </View>
  );
}

/**
 * Draws one chat message. Own messages sit on the right with the avatar after the text, others on
 * the left with the avatar before it.
 */
function MessageBubble({ message }: { message: ReportChatMessage }) {
  // Drawn again when the language changes: the date is in the language's form.
  useTranslation();
  const own = message.type === 'me';
  return (
    <View style={[styles.messageRow, own && styles.messageRowOwn]} testID={`report-message-${message.type}`}>
      {!own && <View style={styles.avatar} />}
      <View style={styles.messageColumn}>
        <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther]}>
          <Text style={[styles.bubbleText, own && styles.bubbleTextOwn]}>{message.data}</Text>
        </View>
        <Text style={[styles.date, own && styles.dateOwn]}>{longDate()}</Text>
      </View>
      {own && <View style={styles.avatar} />}
    </View>
  );
}

/**
 * The video takes 0.3 of HEIGHT, so 240 of 800, and the message list fills what remains. The
 * camera text and the live sign are placed absolutely, so they lie over the video without moving
 * it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  video: { width: '100%', height: HEIGHT * 0.3, backgroundColor: '#1b1b1b', overflow: 'hidden' },
  cameraOverlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cameraText: { color: COLORS.lightGrayFill, fontSize: 14, fontFamily: FONTS.medium },
  live: { position: 'absolute', top: 10, right: 12, flexDirection: 'row', alignItems: 'center' },
  liveDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.red, marginRight: 6 },
  liveText: { color: COLORS.white, fontSize: 12, fontFamily: FONTS.bold },
  messages: { flex: 1, paddingHorizontal: 12 },
  messageRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  messageRowOwn: { justifyContent: 'flex-end' },
  messageColumn: { maxWidth: '75%' },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: COLORS.blurGray, marginHorizontal: 6 },
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleOwn: { backgroundColor: COLORS.secondary },
  bubbleOther: { backgroundColor: COLORS.blurGray },
  bubbleText: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium },
  bubbleTextOwn: { color: COLORS.white },
  date: { fontSize: 10, color: COLORS.lightGray, fontFamily: FONTS.medium, marginTop: 2 },
  dateOwn: { textAlign: 'right' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  input: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    paddingHorizontal: 16,
    fontSize: 14,
    fontFamily: FONTS.medium,
    color: COLORS.black,
  },
  send: { marginLeft: 8, width: 44, height: 44, borderRadius: 22, backgroundColor: COLORS.primary },
  endWrap: { alignItems: 'center', paddingVertical: 12 },
});
