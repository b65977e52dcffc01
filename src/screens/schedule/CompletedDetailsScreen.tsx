import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { goBack, goTo, push } from '@/navigation/goTo';
import { ROUTES, type ScheduleStackParamList } from '@/navigation/routes';
import { ReceiptCard } from '@/screens/impact/ReceiptCard';

import { ButtonPair, EntryDetails, entryParam } from './EntryDetails';
import { ScheduleFrame } from './ScheduleFrame';
import { isPickup } from './scheduleEntry';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'CompletedDetails'>;

export function CompletedDetailsScreen({ navigation, route }: Props) {
  const entry = entryParam(route.params);
  return (
    <ScheduleFrame title="Completed Schedule" onBack={() => goBack(navigation)} testID="completed-details">
      <EntryDetails
        entry={entry}
        status={entry.completionStatus}
        phone={entry.collectedPhone}
        onChat={() => goTo(navigation, ROUTES.CustomerChatScreen, { data: entry })}
      />
      <ReceiptCard entry={entry} />
      {isPickup(entry) && (
        <ButtonPair
          outlined={{ title: 'Request Again', onPress: () => push(navigation, ROUTES.SchedulePickup, { data: entry }) }}
          filled={{ title: 'Rate Driver', onPress: () => push(navigation, ROUTES.LeaveReview, { data: entry }) }}
        />
      )}
    </ScheduleFrame>
  );
}
