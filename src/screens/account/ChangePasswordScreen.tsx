/*
 * Takes a new password twice and sends it with the phone number the route brought. The two values
 * feed the shared form validation, which guards the request; the comparison of the two is made
 * here. An answer with a body leads to the success screen, while anything else leaves the user on
 * the form with both fields as typed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { type FormRules, useFormValidation } from '@/components/validation';
import { BackHeader, COLORS, FormScrollView, LoadingOverlay, PrimaryButton, showAlert } from '@/components';
import { goBack, goTo } from '@/navigation/goTo';
import type { AccountStackParamList } from '@/navigation/routes';
import { accountApi } from '@/net/endpoints';

import { accountStyles as styles } from './accountStyles';
import { hasBody } from './answer';
import { FramedField } from './FramedField';

type Props = NativeStackScreenProps<AccountStackParamList, 'ChangePassword'>;

/**
 * These rules judge each field by itself; that the two agree is checked in `change`.
 */
const RULES: FormRules<'password' | 'confirm'> = {
  password: { name: 'fields.password', required: true, minLength: 8 },
  confirm: { name: 'fields.confirmPassword', required: true, minLength: 8 },
};

export function ChangePasswordScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // The route may come without params, or with a phone that is not a string; the request then
  // carries `undefined` for it.
  const phone = typeof route.params?.phone === 'string' ? route.params.phone : undefined;
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [loading, setLoading] = useState(false);
  const values = useMemo(() => ({ password, confirm }), [password, confirm]);
  const form = useFormValidation(RULES, values);

  const change = async () => {
    if (!form.validate()) return;
    // Reached only when both fields pass their own rules: "abcdefgh" and "abcdefgi" are each long
    // enough, yet stop here with an alert, before the overlay is raised or anything is sent.
    if (password !== confirm) {
      showAlert(t('account.passwordMismatch'));
      return;
    }
    setLoading(true);
    try {
      const { data } = await accountApi.setNewPassword({ phone, password });
      // Lowered before the move, so the overlay is not left over this screen when the next one
      // opens.
      setLoading(false);
      if (hasBody(data)) goTo(navigation, 'ResetPassSuccess');
    } catch {
      // A thrown request ends here too, or the overlay would stay over the form and block another
      // try.
      setLoading(false);
    }
  };

  return (
    <View style={styles.screen} testID="change-password-screen">
      <BackHeader title="" onPress={() => goBack(navigation)} style={styles.header} />
      <FormScrollView {...form.scrollerProps} contentContainerStyle={styles.formContent}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('account.setPassword')}
        </Text>
        <Text style={styles.text}>{t('account.setPasswordText')}</Text>
        <FramedField
          label={t('account.password')}
          placeholder={t('account.newPassword')}
          autoCapitalize="none"
          secure
          value={password}
          onChangeText={setPassword}
          error={form.errorFor('password')}
          {...form.fieldProps('password')}
          testID="new-password"
        />
        <FramedField
          label={` ${t('account.confirmPassword')}`}
          placeholder={t('account.confirmPassword')}
          autoCapitalize="none"
          secure
          value={confirm}
          onChangeText={setConfirm}
          error={form.errorFor('confirm')}
          {...form.fieldProps('confirm')}
          testID="confirm-password"
        />
        <View style={styles.actions}>
          <PrimaryButton title={t('account.changePassword')} gradient color={COLORS.white} onPress={change} />
        </View>
      </FormScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
}
