/*
 * Shows a pickup request for a last look and sends it when the button is pressed. The request
 * arrives in the route's payload and serves twice: its fields are turned into text for display,
 * while the untouched object is what gets submitted. A write ends either queued or answered by the
 * server, and both outcomes lead to the same next route, told apart by its params. While the write
 * is pending, one flag blocks leaving and drives the overlay.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePreventRemove } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, LoadingOverlay, PrimaryButton, ScreenHeader, useBottomPadding } from '@/components';
import { goBack, push } from '@/navigation/goTo';
import type { ScheduleStackParamList } from '@/navigation/routes';
import { sendOrKeep } from '@/app/outbox';
import { hasBody } from '@/net/answers';
import { formatDate } from '@/i18n/format';
import { useWrite } from '@/net/useWrite';
import { remindAboutCreated } from '@/screens/reminders/reminders';

import { requestStyles } from './requestStyles';
import type { ScheduleRecord } from './types';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'ConfirmSchedule'>;


/**
 * Only null and undefined become an empty text. Other falsy values stay visible: a quantity of 0
 * shows as "0", not as a blank box.
 */
const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function Item({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

export function ConfirmScheduleScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // The cast checks nothing at run time, and without a payload this is an empty object. Every
  // field may therefore be absent or of another type, which is why the rendering below tests for
  // an array, a string or exactly true before using one.
  const payload = (route.params?.payload ?? {}) as Partial<ScheduleRecord>;
  // The idempotency key comes from useWrite and has to travel with the body, so that a repeat of
  // the same request can be recognised as one request.
  const write = useWrite(
    (body: Partial<ScheduleRecord>, idempotencyKey) => sendOrKeep('schedule', body, idempotencyKey),
    {
      // Three outcomes: a queued request moves on with the queued and dropped params, an answer
      // with a body moves on without params, and an answer without a body leaves the user on this
      // screen.
      onSuccess: (sent) => {
        // Kept for later (offline, or no answer came): the confirmation says it will be sent.
        if (sent.queued) push(navigation, 'PickUpSucces', { queued: true, dropped: sent.dropped });
        else if (hasBody(sent.response.data)) {
          // The reminder is built from the record in the server's answer, not from the payload, so
          // a queued request gets none here. The call is not awaited, and navigation does not wait
          // for it.
          remindAboutCreated(sent.response.data);
          push(navigation, 'PickUpSucces');
        }
      },
      // On a failure the error guard shows the server's message; the record stays for another try.
    },
  );
  const sending = write.isPending;
  // While sending the screen cannot be left: back arrow, Android back and the iOS swipe alike.
  usePreventRemove(sending, () => undefined);

  // Anything but an array gives no lines at all, and a null inside the array gives an empty one:
  // ['Plastic', null] becomes ['Plastic', '']. The index in the keys below keeps two equal names
  // apart.
  const categories = Array.isArray(payload.categories) ? payload.categories.map(asText) : [];

  // The wrapper keeps the press event out of submit, which must receive the payload itself and not
  // the texts shown on screen.
  const send = () => write.submit(payload);

  const content = useBottomPadding(styles.content);
  return (
    <View style={styles.screen} testID="confirm-schedule">
      <ScreenHeader title={t('schedule.confirmRequest')} onPress={() => goBack(navigation)} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={content}>
          <Item label={t('schedule.category')}>
            {categories.map((name, index) => (
              <Text key={`${name}#${index}`} style={styles.value}>
                {name}
              </Text>
            ))}
          </Item>
          <Item label={t('schedule.bags')}>
            <Text style={styles.value}>{asText(payload.quantity)}</Text>
          </Item>
          <Item label={t('schedule.pickupAddress')}>
            <Text style={styles.value}>{asText(payload.address)}</Text>
          </Item>
          <Item label={t('schedule.pickupEstate')}>
            <Text style={styles.value}>{asText(payload.showAccessArea)}</Text>
          </Item>
          <Item label={t('schedule.pickupDate')}>
            <Text style={styles.value}>{typeof payload.pickUpDate === 'string' ? formatDate(payload.pickUpDate, 'short') : ''}</Text>
          </Item>
          <View
            style={styles.check}
            accessibilityRole="checkbox"
            accessibilityLabel={t('schedule.callOnArrival')}
            aria-checked={payload.callOnArrival === true}
            aria-disabled>
            <Ionicons name={payload.callOnArrival === true ? 'checkbox' : 'square-outline'} size={22} color={COLORS.primary} />
            <Text style={styles.checkText}>{t('schedule.callOnArrival')}</Text>
          </View>
          <PrimaryButton title={t('schedule.schedulePickup')} gradient onPress={send} style={styles.button} />
        </ScrollView>
        <LoadingOverlay loading={sending} />
      </View>
    </View>
  );
}

/**
 * The shared styles are spread first, so a name defined here replaces the shared one. The screen,
 * body, content, label, checkText and button styles used above come from that spread.
 */
const styles = StyleSheet.create({
  ...requestStyles,
  item: { marginBottom: 16 },
  box: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    justifyContent: 'center',
  },
  value: { fontSize: 15, color: COLORS.black, fontFamily: FONTS.medium },
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
