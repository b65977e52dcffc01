/*
 * Has the server check a typed reset code for the phone number passed in the route, then hands
 * that same number on to ChangePassword. The code and the overlay flag live in this screen, and
 * asking for another code empties the one held.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BackHeader, LoadingOverlay } from '@/components';
import { CodeBoxes } from '@/components/CodeBoxes';
import { goBack, goTo } from '@/navigation/goTo';
import type { AccountStackParamList } from '@/navigation/routes';
import { accountApi } from '@/net/endpoints';

import { accountStyles as styles } from './accountStyles';
import { hasBody } from './answer';
import { CodeButton } from './CodeButton';

type Props = NativeStackScreenProps<AccountStackParamList, 'VerifyPhoneNo'>;

export function VerifyPhoneNoScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Params are checked at run time: a missing or non-string phone becomes undefined, and
  // requestCode then sends nothing.
  const phone = typeof route.params?.phone === 'string' ? route.params.phone : undefined;
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);

  const requestCode = () => {
    // Runs before the phone check, so the held code is emptied even when no request follows.
    setCode('');
    if (phone === undefined) return;
    // No overlay: the guard shows a refusal, nothing is read from the answer.
    accountApi.resendVerification({ phone }).catch(() => undefined);
  };

  // Both outcomes take the overlay down. After a rejected call the user stays here with the code
  // still held, so the button can be pressed again.
  const verify = async () => {
    setLoading(true);
    try {
      const { data } = await accountApi.checkResetCode({ phone, token: code });
      setLoading(false);
      // An answer that hasBody turns down also leaves the user on this screen.
      if (hasBody(data)) goTo(navigation, 'ChangePassword', { phone });
    } catch {
      setLoading(false);
    }
  };

  return (
    <View style={styles.screen} testID="verify-phone-screen">
      <BackHeader title="" onPress={() => goBack(navigation)} style={styles.header} />
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('account.recoveryToken')}
        </Text>
        <Text style={styles.text} onPress={requestCode} accessibilityRole="button">
          {t('account.recoveryText')}
        </Text>
        <CodeBoxes onChangeCode={setCode} />
        <Text style={styles.link} onPress={requestCode} accessibilityRole="button">
          {t('account.resendToken')}
        </Text>
        <CodeButton title={t('account.verifyToken')} onPress={verify} />
      </View>
      <LoadingOverlay loading={loading} />
    </View>
  );
}
