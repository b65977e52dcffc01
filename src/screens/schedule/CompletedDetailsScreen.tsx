/*
 * Shows one request taken from the route's `data`: its details and status, a receipt and, for a
 * pickup only, buttons to request again or rate the driver. The same entry object is handed on as
 * `data` to the chat, the new pickup and the review, so nothing is looked up again on the way.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { goBack, goTo, push } from '@/navigation/goTo';
import { ROUTES, type ScheduleStackParamList } from '@/navigation/routes';
import { ReceiptCard } from '@/screens/impact/ReceiptCard';

import { ButtonPair, EntryDetails, entryParam } from './EntryDetails';
import { ScheduleFrame } from './ScheduleFrame';
import { isPickup } from './scheduleEntry';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'CompletedDetails'>;

export function CompletedDetailsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Without usable `data` this is an empty object, so the field reads below give undefined instead
  // of throwing.
  const entry = entryParam(route.params);
  return (
    <ScheduleFrame title={t('schedule.completedSchedule')} onBack={() => goBack(navigation)} testID="completed-details">
      <EntryDetails
        entry={entry}
        status={entry.completionStatus}
        phone={entry.collectedPhone}
        onChat={() => goTo(navigation, ROUTES.CustomerChatScreen, { data: entry })}
      />
      <ReceiptCard entry={entry} />
      {isPickup(entry) && (
        <ButtonPair
          outlined={{ title: t('schedule.requestAgain'), onPress: () => push(navigation, ROUTES.SchedulePickup, { data: entry }) }}
          filled={{ title: t('schedule.rateDriver'), onPress: () => push(navigation, ROUTES.LeaveReview, { data: entry }) }}
        />
      )}
    </ScheduleFrame>
  );
}
