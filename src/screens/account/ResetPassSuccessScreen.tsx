/*
 * Tells the user that the password reset went through, using the shared success layout with
 * translated texts. It keeps no state; the layout's press handler leads to Login.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { SuccessLayout } from '@/components';
import { goTo } from '@/navigation/goTo';
import type { AccountStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<AccountStackParamList, 'ResetPassSuccess'>;

export function ResetPassSuccessScreen({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <SuccessLayout
      title={t('account.resetTitle')}
      text={t('account.resetText')}
      label={t('account.resetLogin')}
      onPress={() => goTo(navigation, 'Login')}
    />
  );
}
