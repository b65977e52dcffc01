import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { SuccessLayout } from '@/components';
import { goTo } from '@/navigation/goTo';
import type { AccountStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<AccountStackParamList, 'VerifySuccess'>;

export function VerifySuccessScreen({ navigation }: Props) {
  return (
    <SuccessLayout
      title="Account Setup Completed"
      text={'You have successfully setup your account. Click on the button below and start\na making request'}
      label="Start"
      onPress={() => goTo(navigation, 'Login')}
    />
  );
}
