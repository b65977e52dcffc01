import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { SuccessLayout } from '@/components';
import { goTo } from '@/navigation/goTo';
import type { ScheduleStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'DropOffSuccess'>;

export function DropOffSuccessScreen({ navigation }: Props) {
  return (
    <SuccessLayout
      title="Submitted Successfully!"
      text="Your drop-off request has been received."
      label="Continue"
      onPress={() => goTo(navigation, 'ScheduleRequest')}
    />
  );
}
