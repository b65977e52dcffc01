/*
 * Sends the cancellation of one schedule entry and moves on to the success screen when the answer
 * has a body. A route parameter decides between two forms: one with a reason field, and one with
 * only a delete button. Both go through the same write, whose pending state drives the frame's
 * loading display.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStoredUser } from '@/app/useSession';
import { PrimaryButton } from '@/components';
import { goBack, push } from '@/navigation/goTo';
import { ROUTES, type ScheduleStackParamList } from '@/navigation/routes';
import { scheduleApi } from '@/net/endpoints';

import { entryParam } from './EntryDetails';
import { NoteField } from './NoteField';
import { ScheduleFrame } from './ScheduleFrame';
import { hasBody } from '@/net/answers';
import { useWrite } from '@/net/useWrite';
import { forgetRequest } from '@/screens/reminders/reminders';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'CancelSchedule'>;

/** Cancels a request with an optional reason, or deletes it without one. */
export function CancelScheduleScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const entry = entryParam(route.params);
  // Strictly true selects the form with the reason; a missing parameter gives the plain delete
  // button.
  const withReason = route.params?.deleteData === true;
  const profile = useStoredUser('profile');
  const [reason, setReason] = useState('');
  // The stored user is read at sending time, not at render. The form without a reason sends an
  // empty one.
  const write = useWrite(
    async (typed: string, idempotencyKey) => {
      const user = await profile();
      return scheduleApi.cancelSchedule({ _id: entry._id, userID: user._id, reason: withReason ? typed : '' }, { idempotencyKey });
    },
    {
      // An answer without a body changes nothing here: the request is not forgotten and the screen
      // stays. Forgetting is not awaited, so it does not delay the navigation.
      onSuccess: (answer) => {
        if (!hasBody(answer.data)) return;
        void forgetRequest(entry._id);
        push(navigation, ROUTES.CancelSuccess);
      },
      // On a failure the error guard shows it; the reason stays typed.
    },
  );

  const submit = () => write.submit(reason);

  return (
    <ScheduleFrame title={t('schedule.cancelRequest')} onBack={() => goBack(navigation)} testID="cancel-schedule" form loading={write.isPending}>
      {withReason && (
        <NoteField
          label={t('schedule.reason')}
          value={reason}
          onChangeText={setReason}
          placeholder={t('schedule.reasonPlaceholder')}
        />
      )}
      <PrimaryButton title={withReason ? t('schedule.submit') : t('schedule.deleteSchedule')} onPress={submit} style={styles.button} />
    </ScheduleFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 32 },
});
