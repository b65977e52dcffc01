import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { SuccessLayout } from '@/components';
import { goTo } from '@/navigation/goTo';
import type { AccountStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<AccountStackParamList, 'ResetPassSuccess'>;

export function ResetPassSuccessScreen({ navigation }: Props) {
  return (
    <SuccessLayout
      title="Password Changed!"
      text={'You have successfully changed your\npassword. Login to start recycling\nfrom where you stop'}
      label="Login to your account"
      onPress={() => goTo(navigation, 'Login')}
    />
  );
}
