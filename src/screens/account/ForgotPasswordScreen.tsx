/*
 * Starts the recovery of a password from a phone number. A valid number is sent to have its
 * verification repeated, and an answer with a body opens the verification screen, which receives
 * the same number as a route param. Without a body, or when the call throws, the user stays here
 * with the number still in the field.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { type FormRules, useFormValidation } from '@/components/validation';
import { BackHeader, FormScrollView, GradientButton, LoadingOverlay, WIDTH } from '@/components';
import { goBack, goTo } from '@/navigation/goTo';
import type { AccountStackParamList } from '@/navigation/routes';
import { accountApi } from '@/net/endpoints';

import { accountStyles } from './accountStyles';
import { hasBody } from './answer';
import { FramedField } from './FramedField';

type Props = NativeStackScreenProps<AccountStackParamList, 'ForgotPassword'>;

const RULES: FormRules<'phone'> = { phone: { name: 'fields.phone', required: true } };

export function ForgotPasswordScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [phone, setPhone] = useState('');
  const [loading, setLoading] = useState(false);
  // The object keeps its identity until the phone changes, so the validation hook is not handed
  // new values on renders caused by `loading` alone.
  const values = useMemo(() => ({ phone }), [phone]);
  const form = useFormValidation(RULES, values);

  const recover = async () => {
    // An empty field stops here with its message: the overlay is not raised and no request is
    // made.
    if (!form.validate()) return;
    setLoading(true);
    try {
      const { data } = await accountApi.resendVerification({ phone });
      setLoading(false);
      // The number travels with the navigation because this screen stores it nowhere else.
      if (hasBody(data)) goTo(navigation, 'VerifyPhoneNo', { phone });
    } catch {
      setLoading(false);
    }
  };

  return (
    <View style={accountStyles.screen} testID="forgot-password-screen">
      <BackHeader title="" onPress={() => goBack(navigation)} style={accountStyles.header} />
      <FormScrollView {...form.scrollerProps} contentContainerStyle={accountStyles.formContent}>
        <Text accessibilityRole="header" style={accountStyles.title}>
          {t('account.setPassword')}
        </Text>
        <Text style={accountStyles.text}>{t('account.forgotText')}</Text>
        <FramedField
          label={t('account.phoneLabel')}
          placeholder={t('account.phoneInput')}
          keyboardType="number-pad"
          maxLength={11}
          returnKeyType="done"
          value={phone}
          onChangeText={setPhone}
          error={form.errorFor('phone')}
          {...form.fieldProps('phone')}
          testID="forgot-phone"
        />
        <View style={accountStyles.actions}>
          <GradientButton title={t('account.recoverPassword')} onPress={recover} buttonStyles={styles.button} />
        </View>
      </FormScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

/**
 * With a `WIDTH` of 360 the button asks for 300; `maxWidth` shrinks it where its parent is
 * narrower than that.
 */
const styles = StyleSheet.create({ button: { width: WIDTH - 60, maxWidth: '100%', minHeight: 50 } });
