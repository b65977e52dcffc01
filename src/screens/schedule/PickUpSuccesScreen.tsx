import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { SuccessLayout } from '@/components';
import { goTo } from '@/navigation/goTo';
import type { ScheduleStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'PickUpSucces'>;

export function PickUpSuccesScreen({ navigation, route }: Props) {
  const queued = route.params?.queued === true;
  return (
    <SuccessLayout
      title={queued ? 'Waiting to send' : 'Submitted Successfully!'}
      text={
        queued
          ? 'You are offline. Your pickup request is kept on this phone and will be sent by itself, once, when you are back online.'
          : 'Your Pickup request has been received. Your schedule will be attended to within 7 days from your pickup date.'
      }
      label="Continue"
      onPress={() => goTo(navigation, 'ScheduleRequest')}
    />
  );
}
