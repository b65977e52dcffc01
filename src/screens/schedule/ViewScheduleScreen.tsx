import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { STORAGE_KEYS } from '@/app/storageKeys';
import { goBack, goTo, push } from '@/navigation/goTo';
import { ROUTES, type ScheduleStackParamList } from '@/navigation/routes';
import { scheduleApi } from '@/net/endpoints';

import { ButtonPair, EntryDetails, entryParam } from './EntryDetails';
import { ScheduleFrame } from './ScheduleFrame';
import { textOf } from './scheduleEntry';
import { hasBody } from '@/net/answers';
import { useStoredUser } from './useStoredUser';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'ViewSchedule'>;

export const MISSED_REASON = 'this is a missed schedule';

export function ViewScheduleScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const entry = entryParam(route.params);
  const profile = useStoredUser(STORAGE_KEYS.profile);
  const sending = useRef(false);
  const missed = entry.completionStatus === 'missed';

  // A missed pickup is dropped on the server, then a new request starts from an empty form.
  const reschedule = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      const user = await profile();
      const answer = await scheduleApi.cancelSchedule({ _id: entry._id, userID: user._id, reason: MISSED_REASON });
      if (hasBody(answer.data)) push(navigation, ROUTES.SchedulePickup);
    } catch {
      // The error guard shows the failure; the details stay as they are.
    } finally {
      sending.current = false;
    }
  };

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
