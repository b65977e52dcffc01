/*
 * Closes the phone verification with a translated confirmation in the shared success layout. It
 * holds no state, and the layout's press handler leads to Login, where the user can sign in.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { SuccessLayout } from '@/components';
import { goTo } from '@/navigation/goTo';
import type { AccountStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<AccountStackParamList, 'VerifySuccess'>;

export function VerifySuccessScreen({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <SuccessLayout
      title={t('account.setupTitle')}
      text={t('account.setupText')}
      label={t('account.start')}
      onPress={() => goTo(navigation, 'Login')}
    />
  );
}
