/*
 * Signs a user in with phone number and password. Submitting checks the two fields, sends them
 * through accountApi.login and lets loginOutcome sort the answer: a session starts, the terms
 * sheet opens, the Verify screen follows, or the form simply stays. Accepting the terms runs the
 * same submission again, reading the fields from a ref instead of from the render that started it.
 * One loading flag drives the overlay, so each path through the two requests has to lower it
 * again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { session } from '@/app/session';
import { type FormRules, useFormValidation } from '@/components/validation';
import { COLORS, FONTS, FormScrollView, LanguageButton, LinkButton, LoadingOverlay, PrimaryButton, ScreenHeader } from '@/components';
import { goBack, goTo, push as pushRoute } from '@/navigation/goTo';
import type { AccountStackParamList } from '@/navigation/routes';
import { accountApi } from '@/net/endpoints';
import { push } from '@/services/push';

import { AccountLink } from './AccountLink';
import { hasBody } from './answer';
import { FramedField } from './FramedField';
import { loginOutcome } from './loginOutcome';
import { TermsSheet } from './TermsSheet';

type Props = NativeStackScreenProps<AccountStackParamList, 'Login'>;
type LoginFields = 'phone' | 'password';

const RULES: FormRules<LoginFields> = {
  phone: { name: 'fields.phoneNumber', required: true },
  password: { name: 'fields.password', required: true },
};

export function LoginScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  // Taken from a terms answer and sent back by acceptTerms. It is typed unknown because this
  // screen passes it on without looking inside.
  const [termsUserId, setTermsUserId] = useState<unknown>('');
  const [termsOpen, setTermsOpen] = useState(false);

  // The memo keeps one object until a field changes, so a render caused by the overlay or the
  // sheet hands the validation hook the same values.
  const values = useMemo(() => ({ phone, password }), [phone, password]);
  const form = useFormValidation(RULES, values);
  // The repeat after the terms were accepted uses the fields as they stand by then.
  const latest = useRef({ values, validate: form.validate });
  // Without a dependency list this runs after every render. A submit created in an earlier render,
  // such as the one acceptTerms awaits, therefore still reads the current text and validator.
  useEffect(() => {
    latest.current = { values, validate: form.validate };
  });

  useEffect(() => {
    let open = true;
    // The stored number arrives after the first render, so the updater looks at the field as it is
    // then: an empty field takes the stored number, while a typed "080" stays. After unmounting,
    // the cleared flag drops a late answer.
    void session.lastPhone().then((stored) => {
      if (open && stored !== undefined) setPhone((typed) => (typed === '' ? stored : typed));
    });
    return () => {
      open = false;
    };
  }, []);

  const submit = async () => {
    Keyboard.dismiss();
    const { values: fields, validate } = latest.current;
    // A failed check leaves before the overlay goes up, so no request is made and there is no flag
    // to lower.
    if (!validate()) return;
    setLoading(true);
    let body: unknown;
    try {
      // A rejected call ends the attempt in the catch: the overlay goes down and both fields keep
      // their text.
      body = (await accountApi.login(fields)).data;
    } catch {
      setLoading(false);
      return;
    }
    const outcome = loginOutcome(body);
    switch (outcome.kind) {
      case 'signedIn': {
        const { record } = outcome;
        session.signIn(record);
        // Only a string is passed on as the id; a number or an absent field turns into the empty
        // string.
        push.setExternalId(typeof record.onesignal_id === 'string' ? record.onesignal_id : '');
        // Not awaited, so the overlay does not wait for the permission question to be answered.
        void push.askPermissionOnce();
        setLoading(false);
        break;
      }
      // No session starts here. The overlay is lifted and the id kept before the sheet opens, so
      // its accept button has what acceptTerms sends.
      case 'terms':
        setLoading(false);
        setTermsUserId(outcome.userId);
        setTermsOpen(true);
        break;
      case 'verify': {
        const { record } = outcome;
        // The session receives the whole record before the move; the route itself carries just
        // pin_id and phone.
        session.keepUnverified(record);
        goTo(navigation, 'Verify', { pin_id: record.pin_id, phone: record.phone });
        setLoading(false);
        break;
      }
      case 'none':
        setLoading(false);
    }
  };

  const acceptTerms = async () => {
    setTermsOpen(false);
    setLoading(true);
    try {
      const { data } = await accountApi.acceptTerms({ userId: termsUserId });
      setLoading(false);
      // The login is repeated only if the acceptance answer passes hasBody. The flag was lowered
      // just before because submit raises and lowers it for its own request.
      if (hasBody(data)) await submit();
    } catch {
      setLoading(false);
    }
  };

  return (
    <View style={styles.screen} testID="login-screen">
      <ScreenHeader title="" onPress={() => goBack(navigation)} />
      <View style={styles.body}>
        <FormScrollView {...form.scrollerProps} contentContainerStyle={styles.content}>
          <LanguageButton style={styles.language} />
          <Text accessibilityRole="header" style={styles.title}>
            {t('account.loginTitle')}
          </Text>
          <Text style={styles.subtitle}>{t('account.loginSubtitle')}</Text>
          <FramedField
            label={t('account.phoneNumber')}
            placeholder={t('account.phoneNumber')}
            keyboardType="numeric"
            value={phone}
            onChangeText={(text) => setPhone(text.trim())}
            onSubmitEditing={() => void submit()}
            error={form.errorFor('phone')}
            {...form.fieldProps('phone')}
            testID="login-phone"
          />
          <FramedField
            label={t('account.password')}
            placeholder={t('account.password')}
            secure
            autoCapitalize="none"
            value={password}
            onChangeText={(text) => setPassword(text.trim())}
            returnKeyType="go"
            onSubmitEditing={() => void submit()}
            error={form.errorFor('password')}
            {...form.fieldProps('password')}
            testID="login-password"
          />
          <View style={styles.actions}>
            <PrimaryButton title={t('account.signIn')} gradient color={COLORS.white} onPress={submit} />
            <LinkButton
              title={t('account.forgot')}
              titleColor={COLORS.primary}
              titleStyle={styles.link}
              onPress={() => goTo(navigation, 'ForgotPassword')}
            />
            <AccountLink title={t('account.noAccount')} title2={t('account.createOne')} onPress={() => pushRoute(navigation, 'Registration')} />
          </View>
        </FormScrollView>
        <LoadingOverlay loading={loading} />
      </View>
      <TermsSheet
        open={termsOpen}
        title={t('account.termsTitle')}
        onClose={() => setTermsOpen(false)}
        footer={<PrimaryButton title={t('account.acceptTerms')} gradient color={COLORS.white} onPress={acceptTerms} style={styles.accept} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 30 },
  language: { alignSelf: 'flex-end', marginHorizontal: 10 },
  title: { fontSize: 24, fontFamily: FONTS.bold, fontWeight: '700', color: COLORS.darkGreen, marginHorizontal: 10, marginTop: 10 },
  subtitle: { fontSize: 14, fontFamily: FONTS.medium, color: COLORS.darkGray, marginHorizontal: 10, marginTop: 6, marginBottom: 20 },
  actions: { alignItems: 'center', marginTop: 20 },
  link: { fontSize: 14 },
  accept: { alignSelf: 'center' },
});
