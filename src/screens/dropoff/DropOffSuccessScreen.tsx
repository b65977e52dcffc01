import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { SuccessLayout } from '@/components';
import { goTo } from '@/navigation/goTo';
import type { ScheduleStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'DropOffSuccess'>;

export function DropOffSuccessScreen({ navigation, route }: Props) {
  const queued = route.params?.queued === true;
  return (
    <SuccessLayout
      title={queued ? 'Waiting to send' : 'Submitted Successfully!'}
      text={
        queued
          ? 'You are offline. Your drop-off request is kept on this phone and will be sent by itself, once, when you are back online.'
          : 'Your drop-off request has been received.'
      }
      label="Continue"
      onPress={() => goTo(navigation, 'ScheduleRequest')}
    />
  );
}
