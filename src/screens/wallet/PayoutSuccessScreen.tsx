/*
 * Shows the success message that a donation and a confirmed withdrawal both lead to, with a button
 * going to DashBoard inside DashBoardTab.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { SuccessLayout } from '@/components';
import { goToInner } from '@/navigation/goTo';
import type { WalletStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<WalletStackParamList, 'PayoutSuccess'>;

/**
 * Reads no route params, so callers navigate here by name alone.
 */
export function PayoutSuccessScreen({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <SuccessLayout
      testID="payout-success"
      title={t('wallet.successTitle')}
      text={t('wallet.successText')}
      label={t('wallet.backHome')}
      onPress={() => goToInner(navigation, 'DashBoardTab', 'DashBoard')}
    />
  );
}
