/*
 * Shows one schedule entry, read from the route params, with its details above two buttons. The
 * outlined button leads to the cancel route with `deleteData` false. The filled one depends on the
 * entry: a missed entry is cancelled on the server from here and a new pickup form follows, while
 * any other opens the cancel route with `deleteData` true.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { useStoredUser } from '@/app/useSession';
import { goBack, goTo, push } from '@/navigation/goTo';
import { ROUTES, type ScheduleStackParamList } from '@/navigation/routes';
import { scheduleApi } from '@/net/endpoints';
import { useWrite } from '@/net/useWrite';

import { ButtonPair, EntryDetails, entryParam } from './EntryDetails';
import { ScheduleFrame } from './ScheduleFrame';
import { textOf } from './scheduleEntry';
import { hasBody } from '@/net/answers';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'ViewSchedule'>;

export const MISSED_REASON = 'this is a missed schedule';

export function ViewScheduleScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const entry = entryParam(route.params);
  const profile = useStoredUser('profile');
  const missed = entry.completionStatus === 'missed';

  // A missed pickup is dropped on the server, then a new request starts from an empty form.
  const rescheduling = useWrite(
    async (id: unknown, idempotencyKey) => {
      // The stored user is read when the button is pressed, not at render, and must arrive before
      // the request because its `_id` goes into the body.
      const user = await profile();
      return scheduleApi.cancelSchedule({ _id: id, userID: user._id, reason: MISSED_REASON }, { idempotencyKey });
    },
    // On a failure the error guard shows it; the details stay as they are.
    { onSuccess: (answer) => hasBody(answer.data) && push(navigation, ROUTES.SchedulePickup) },
  );
  const reschedule = () => rescheduling.submit(entry._id);

  // Nothing is sent here: the next screen gets the whole entry, and the flag decides whether it
  // offers "Submit" with a reason field or "Delete Schedule" without one.
  const cancel = (deleteData: boolean) => push(navigation, ROUTES.CancelSchedule, { data: entry, deleteData });

  return (
    <ScheduleFrame title={t('schedule.viewSchedule')} onBack={() => goBack(navigation)} testID="view-schedule">
      <EntryDetails
        entry={entry}
        phone={textOf(entry.collectedPhone) || entry.organisationPhone}
        onChat={() => goTo(navigation, ROUTES.CustomerChatScreen, { data: entry })}
      />
      <ButtonPair
        outlined={{ title: t('schedule.delete'), onPress: () => cancel(false) }}
        filled={missed ? { title: t('schedule.reschedule'), onPress: reschedule } : { title: t('schedule.cancel'), onPress: () => cancel(true) }}
      />
    </ScheduleFrame>
  );
}
