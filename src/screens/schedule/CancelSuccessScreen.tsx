import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { SuccessLayout } from '@/components';
import { goTo } from '@/navigation/goTo';
import { ROUTES, type ScheduleStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'CancelSuccess'>;

export function CancelSuccessScreen({ navigation }: Props) {
  return (
    <SuccessLayout
      title="Request Cancelled !"
      text="Your request has successfully been cancelled"
      label="Continue"
      onPress={() => goTo(navigation, ROUTES.ScheduleRequest)}
    />
  );
}
