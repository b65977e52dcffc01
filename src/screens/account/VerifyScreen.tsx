/*
 * Checks the code sent to a phone number and goes to VerifySuccess when the server answers with a
 * non-empty body. The number sent with the check comes from the route, while the number shown and
 * used for a resend comes from the session's record awaiting verification. Either a resend or new
 * route params can bring a newer pin id, so it lives in state and the check sends the latest one.
 * Both requests share one loading overlay.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { session } from '@/app/session';
import type { UserRecord } from '@/app/userRecord';
import { BackHeader, LoadingOverlay } from '@/components';
import { CodeBoxes } from '@/components/CodeBoxes';
import { goBack, goTo } from '@/navigation/goTo';
import type { AccountStackParamList } from '@/navigation/routes';
import { accountApi } from '@/net/endpoints';

import { accountStyles } from './accountStyles';
import { hasBody, textField } from './answer';
import { CodeButton } from './CodeButton';

type Props = NativeStackScreenProps<AccountStackParamList, 'Verify'>;

/**
 * Route params are checked at run time: a value that is not a string counts as absent, so 1234
 * becomes undefined and "1234" stays.
 */
const paramText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function VerifyScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const routePhone = paramText(route.params?.phone);
  const [code, setCode] = useState('');
  const [pending, setPending] = useState<UserRecord | null>(null);
  const routePin = paramText(route.params?.pin_id);
  const [pinId, setPinId] = useState(routePin);
  const [message, setMessage] = useState('');
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // The cleanup turns this off, so a record that arrives after the screen closed is dropped.
    let live = true;
    void session.awaitingVerification().then((record) => live && setPending(record));
    return () => {
      live = false;
    };
  }, []);

  // A screen gone to again is handed the pin id of the newer code.
  const [routePinSeen, setRoutePinSeen] = useState(routePin);
  // Setting state while rendering makes React render again at once, before the old pin id reaches
  // the screen. Recording the seen value ends the loop, as the next pass finds both equal.
  if (routePin !== routePinSeen) {
    setRoutePinSeen(routePin);
    if (routePin !== undefined) setPinId(routePin);
  }

  const pendingPhone = typeof pending?.phone === 'string' ? pending.phone : undefined;

  const requestCode = async () => {
    setLoading(true);
    setCode('');
    try {
      const { data } = await accountApi.resendVerification({ phone: pendingPhone });
      setLoading(false);
      if (hasBody(data)) {
        setMessage(textField(data, 'message') ?? '');
        const newPin = textField(data, 'pinId');
        // An answer without a text `pinId` leaves the earlier pin id in use.
        if (newPin !== undefined) setPinId(newPin);
      }
    } catch {
      setLoading(false);
    }
  };

  const verify = async () => {
    setLoading(true);
    try {
      const { data } = await accountApi.verifyPhone({ phone: routePhone, token: code, pin_id: pinId });
      // An empty answer, such as {} or "", does not count as verified and the user stays here.
      if (hasBody(data)) goTo(navigation, 'VerifySuccess');
    } catch {
      // The error guard shows why; the user may type again or ask for a new code.
    }
    setLoading(false);
    setMessage('');
  };

  return (
    <View style={styles.screen} testID="verify-screen">
      <BackHeader title="" onPress={() => goBack(navigation)} style={styles.header} />
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('account.verificationCode')}
        </Text>
        <Text style={styles.text} onPress={requestCode} accessibilityRole="button">
          {t('account.codeSentTo')} <Text style={styles.phone}>{pendingPhone ?? ''}</Text>
        </Text>
        <Text style={styles.message} testID="verify-message">
          {message}
        </Text>
        <CodeBoxes onChangeCode={setCode} />
        <Text style={styles.link} onPress={requestCode} accessibilityRole="button">
          {t('account.resendOtp')}
        </Text>
        <CodeButton title={t('account.verifyCode')} onPress={verify} />
      </View>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const styles = accountStyles;
