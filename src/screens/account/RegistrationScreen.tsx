/*
 * Collects the details of a new account and registers it. Two lookups on mount fill the country
 * and organisation lists, and the chosen country entry in turn supplies the states. Submitting
 * needs the accepted terms and three valid fields; registerBody then shapes the request that
 * useWrite sends, and a usable record in the answer leads on to the Verify screen. The drop-downs
 * share one map of open flags, and Picker ties choosing an entry to closing its list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { session } from '@/app/session';
import { type FormRules, useFormValidation } from '@/components/validation';
import { CheckBox, COLORS, MIN_TOUCH_TARGET, DropdownField, type DropdownFieldProps, FONTS, FormScrollView, LoadingOverlay, PrimaryButton, ScreenHeader } from '@/components';
import { goBack, goTo, push } from '@/navigation/goTo';
import type { AccountStackParamList } from '@/navigation/routes';
import { accountApi } from '@/net/endpoints';
import { useWrite } from '@/net/useWrite';

import { AccountLink } from './AccountLink';
import { dataRecord, fieldOf } from './answer';
import { ChoiceButton } from './ChoiceButton';
import { FramedField } from './FramedField';
import {
  AREAS,
  CUSTOMER_TYPES,
  GENDERS,
  registerBody,
  toCountries,
  toOrganisations,
  type CountryEntry,
  type CustomerType,
  type OrganisationEntry,
} from './registration';
import { TermsSheet } from './TermsSheet';

type Props = NativeStackScreenProps<AccountStackParamList, 'Registration'>;
/**
 * Just these three fields take part in validation. The email, the address and the drop-downs have
 * no rule here, so leaving them empty does not stop a submission.
 */
type Fields = 'fullname' | 'phone' | 'password';
/**
 * These names are the keys of the open flags and also end up in the test ids, for example
 * "register-gender".
 */
type ListName = 'gender' | 'country' | 'state' | 'lga' | 'organisation';

/**
 * Equal minimum and maximum make the phone exactly 11 characters: "08099999999" fits, and one
 * digit fewer is refused. A password of 7 characters fails, one of 8 passes.
 */
const RULES: FormRules<Fields> = {
  fullname: { name: 'fields.username', required: true },
  phone: { name: 'fields.phone', required: true, minLength: 11, maxLength: 11 },
  password: { name: 'fields.password', required: true, minLength: 8 },
};

/**
 * The Record type makes the compiler ask for a flag per list, so a name added to ListName has to
 * get its starting value here as well.
 */
const CLOSED: Record<ListName, boolean> = { gender: false, country: false, state: false, lga: false, organisation: false };
/**
 * Background of the continue button until the terms are accepted.
 */
const CONTINUE_GRAY = 'rgba(70, 79, 84, 1)';

export function RegistrationScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [fullname, setFullname] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  // Holds the entry's value, not its text, so the choice does not depend on the language in use.
  const [gender, setGender] = useState('');
  const [country, setCountry] = useState('');
  const [state, setState] = useState('');
  // Empty until a country is chosen, which means the state list has nothing to offer before that.
  const [stateList, setStateList] = useState<CountryEntry['state']>([]);
  const [lga, setLga] = useState('');
  const [homeAddress, setHomeAddress] = useState('');
  const [password, setPassword] = useState('');
  // The organisation list is drawn only for 'commercial', so it is hidden at first. Switching back
  // to another type hides it without clearing the choice; registerBody receives the type together
  // with the organisation.
  const [customerType, setCustomerType] = useState<CustomerType>('individual');
  // The choice is kept in two parts: this value goes into the request, and the label beside it is
  // what the closed field shows.
  const [organisation, setOrganisation] = useState('');
  const [organisationLabel, setOrganisationLabel] = useState('');
  const [countries, setCountries] = useState<CountryEntry[]>([]);
  const [organisations, setOrganisations] = useState<OrganisationEntry[]>([]);
  // Changed by the check box and by the text next to it. Opening the terms sheet does not tick it,
  // since the sheet gets no accept button on this screen.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  // The labels in GENDERS are translation keys. Translating them during render lets the list
  // follow a change of language.
  const genders = GENDERS.map((entry) => ({ ...entry, label: t(entry.label) }));
  // Each gender has two texts: label for the row in the list and shown for the closed field. With
  // no choice yet, find gives undefined and the field falls back to the empty gender.
  const chosenGender = GENDERS.find((entry) => entry.value === gender);
  const shownGender = chosenGender ? t(chosenGender.shown) : gender;
  const [open, setOpen] = useState(CLOSED);

  // Holds only the fields that have rules, so typing an email or picking a state does not hand the
  // hook a new object.
  const values = useMemo(() => ({ fullname, phone, password }), [fullname, phone, password]);
  const form = useFormValidation(RULES, values);

  // The empty dependency list loads both lists once per mount. The requests run side by side, each
  // with its own catch, so if one fails its list stays empty, a warning is logged and the other
  // still fills.
  useEffect(() => {
    let live = true;
    accountApi
      .getLocations()
      .then(({ data }) => live && setCountries(toCountries(fieldOf(data, 'data'))))
      .catch((error: unknown) => console.warn('Countries could not be loaded', String(error)));
    accountApi
      .getOrganisationTypes()
      .then(({ data }) => live && setOrganisations(toOrganisations(fieldOf(data, 'data'))))
      .catch((error: unknown) => console.warn('Organisation types could not be loaded', String(error)));
    // An answer that comes after unmounting finds live false and is dropped before it sets state.
    return () => {
      live = false;
    };
  }, []);

  // Each list opens on its own box; choosing an entry closes it.
  const list = (name: ListName) => ({
    togglePicker: open[name],
    // The updater starts from the latest flags and flips a single one: with gender open, pressing
    // country opens country and leaves gender open.
    onPressToggle: () => setOpen((o) => ({ ...o, [name]: !o[name] })),
    // Sets false instead of toggling, so closing a list that is already closed changes nothing.
    close: () => setOpen((o) => ({ ...o, [name]: false })),
    testID: `register-${name}`,
  });

  // The key comes from useWrite and is passed along unchanged, which lets the server recognise a
  // repeat of the same registration.
  const write = useWrite((body: ReturnType<typeof registerBody>, idempotencyKey) => accountApi.register(body, { idempotencyKey }), {
    onSuccess: ({ data }) => {
      // An answer without a usable record ends here: nothing is kept and the form stays on screen.
      const record = dataRecord(data);
      if (!record) return;
      // The session gets the full record before the screen changes; the route takes only the pin
      // id and the phone.
      session.keepRegistered(record);
      goTo(navigation, 'Verify', { pin_id: record.pin_id, phone: record.phone });
    },
    // On a failure the error guard shows the server's message; everything typed stays.
  });
  const submit = () => {
    // The same condition that disables the button, repeated so that submit itself does nothing
    // without accepted terms.
    if (!termsAccepted) return;
    const body = registerBody({ fullname, phone, email, gender, country, state, lga, password, customerType, organisation });
    // A broken rule stops the submission before the write, so a 10-digit phone never reaches the
    // server.
    if (!form.validate()) return;
    write.submit(body);
  };

  return (
    <View style={styles.screen} testID="registration-screen">
      <ScreenHeader title="" onPress={() => goBack(navigation)} />
      <View style={styles.body}>
        <FormScrollView {...form.scrollerProps} contentContainerStyle={styles.content}>
          <Text accessibilityRole="header" style={styles.title}>
            {t('account.registerTitle')}
          </Text>
          <FramedField
            label={t('account.fullName')}
            placeholder={t('account.fullName')}
            value={fullname}
            onChangeText={setFullname}
            error={form.errorFor('fullname')}
            {...form.fieldProps('fullname')}
            testID="register-fullname"
          />
          <FramedField
            label={t('account.phoneNo')}
            placeholder={t('account.phonePlaceholder')}
            keyboardType="number-pad"
            maxLength={11}
            value={phone}
            onChangeText={setPhone}
            error={form.errorFor('phone')}
            {...form.fieldProps('phone')}
            testID="register-phone"
          />
          <FramedField
            label={t('account.email')}
            placeholder={t('account.emailPlaceholder')}
            autoCapitalize="none"
            keyboardType="email-address"
            value={email}
            onChangeText={setEmail}
            testID="register-email"
          />
          <Picker
            {...list('gender')}
            pickerTitle={t('account.gender')}
            label={t('account.selectGender')}
            dropdownTitle={t('account.genderTitle')}
            value={shownGender}
            data={genders}
            dataRoute="label"
            onPress={(entry) => setGender(entry.value)}
          />
          <Picker
            {...list('country')}
            pickerTitle={t('account.country')}
            label={t('account.selectCountry')}
            dropdownTitle={t('account.countryTitle')}
            value={country}
            data={countries}
            dataRoute="label"
            onPress={(entry) => {
              // The country is stored by its label, the text the field shows. Its states come
              // inside the same entry, so no further request is needed.
              setCountry(entry.label);
              setStateList(entry.state);
            }}
          />
          <Picker
            {...list('state')}
            pickerTitle={t('account.state')}
            label={t('account.selectState')}
            dropdownTitle={t('account.stateTitle')}
            value={state}
            data={stateList}
            dataRoute="label"
            onPress={(entry) => setState(entry.label)}
          />
          <Picker
            {...list('lga')}
            pickerTitle={t('account.lga')}
            label={t('account.selectLga')}
            dropdownTitle={t('account.lgaTitle')}
            value={lga}
            data={AREAS}
            dataRoute="label"
            onPress={(entry) => setLga(entry.label)}
          />
          <FramedField
            label={t('account.address')}
            placeholder={t('account.addressPlaceholder')}
            value={homeAddress}
            onChangeText={setHomeAddress}
            testID="register-address"
          />
          <FramedField
            label={t('account.password')}
            placeholder={t('account.createPassword')}
            secure
            autoCapitalize="none"
            value={password}
            onChangeText={setPassword}
            error={form.errorFor('password')}
            {...form.fieldProps('password')}
            testID="register-password"
          />
          <View style={styles.choices} accessibilityRole="radiogroup">
            {CUSTOMER_TYPES.map(({ key, text }) => (
              <ChoiceButton key={key} text={t(text)} chosen={customerType === key} onPress={() => setCustomerType(key)} />
            ))}
          </View>
          {customerType === 'commercial' && (
            <Picker
              {...list('organisation')}
              pickerTitle={t('account.organization')}
              label={t('account.selectOrganization')}
              dropdownTitle={t('account.organizationTitle')}
              value={organisationLabel}
              data={organisations}
              dataRoute="label"
              onPress={(entry) => {
                // Both parts are set from one entry, which keeps the value that is sent and the
                // label that is shown in step.
                setOrganisation(entry.value);
                setOrganisationLabel(entry.label);
              }}
            />
          )}
          <View style={styles.termsRow}>
            <CheckBox
              value={termsAccepted}
              onValueChange={setTermsAccepted}
              color={termsAccepted ? COLORS.primary : undefined}
              accessibilityLabel={t('account.acceptTermsLabel')}
              testID="register-terms"
            />
            <Text style={styles.termsLabel} onPress={() => setTermsAccepted((accepted) => !accepted)}>
              {t('account.terms')}
            </Text>
          </View>
          <View style={styles.actions}>
            <PrimaryButton
              title={t('account.continue')}
              color={COLORS.white}
              backgroundColor={termsAccepted ? COLORS.primary : CONTINUE_GRAY}
              disable={!termsAccepted}
              onPress={submit}
            />
            <Pressable accessibilityRole="link" onPress={() => setTermsOpen(true)} style={styles.agreement}>
              <Text style={styles.agreementText}>
                {t('account.agree')}
                <Text style={styles.green}>{t('account.termsService')}</Text>
                {t('account.and')}
                <Text style={styles.green}>{t('account.privacy')}</Text>
              </Text>
            </Pressable>
            <AccountLink title={t('account.existing')} title2={t('account.login')} onPress={() => push(navigation, 'Login')} />
          </View>
        </FormScrollView>
        <LoadingOverlay loading={write.isPending} />
      </View>
      <TermsSheet open={termsOpen} title={t('account.termsSheetTitle')} onClose={() => setTermsOpen(false)} />
    </View>
  );
}

/** A drop-down of the form; choosing an entry also closes its list. */
function Picker<T extends object>({ close, onPress, ...field }: DropdownFieldProps<T> & { close: () => void }) {
  // Takes close and onPress out of the props and passes the rest to DropdownField untouched. The
  // type parameter carries the entry type from data to onPress, so a country's handler can read
  // entry.state without a cast.
  return (
    <View style={styles.dropdown}>
      <DropdownField
        {...field}
        onPress={(entry) => {
          // The choice is reported first and the list closed after it. The handler is optional,
          // and the list closes even when none is given.
          onPress?.(entry);
          close();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 40 },
  title: { fontSize: 24, fontFamily: FONTS.bold, fontWeight: '700', color: COLORS.darkGreen, margin: 10 },
  dropdown: { marginHorizontal: 10, marginBottom: 12 },
  choices: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 6 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 14, marginVertical: 10 },
  termsLabel: { marginLeft: 10, fontSize: 14, fontFamily: FONTS.medium, color: COLORS.darkGray },
  actions: { alignItems: 'center', marginTop: 10 },
  agreement: { marginTop: 14, marginHorizontal: 20, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  agreementText: { textAlign: 'center', fontSize: 12, lineHeight: 18, fontFamily: FONTS.medium, color: COLORS.darkGray },
  green: { color: COLORS.primary },
});
