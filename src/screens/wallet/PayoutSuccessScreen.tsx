import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { SuccessLayout } from '@/components';
import { goToInner } from '@/navigation/goTo';
import type { WalletStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<WalletStackParamList, 'PayoutSuccess'>;

export function PayoutSuccessScreen({ navigation }: Props) {
  return (
    <SuccessLayout
      testID="payout-success"
      title="Transaction Successful"
      text="Payment initated successfully"
      label="Back Home"
      onPress={() => goToInner(navigation, 'DashBoardTab', 'DashBoard')}
    />
  );
}
