import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { SuccessLayout } from '@/components';
import { goTo } from '@/navigation/goTo';
import type { ScheduleStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'PickUpSucces'>;

export function PickUpSuccesScreen({ navigation }: Props) {
  return (
    <SuccessLayout
      title="Submitted Successfully!"
      text="Your Pickup request has been received. Your schedule will be attended to within 7 days from your pickup date."
      label="Continue"
      onPress={() => goTo(navigation, 'ScheduleRequest')}
    />
  );
}
