import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Checkbox } from 'expo-checkbox';
import { useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { writeJson } from '@/app/storage';
import { STORAGE_KEYS } from '@/app/storageKeys';
import { type FormRules, useFormValidation } from '@/app/validation';
import { COLORS, DropdownField, type DropdownFieldProps, FONTS, FormScrollView, LinkButton, LoadingOverlay, PrimaryButton, ScreenHeader } from '@/components';
import { goBack, goTo, push } from '@/navigation/goTo';
import type { AccountStackParamList } from '@/navigation/routes';
import { accountApi } from '@/net/endpoints';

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
type Fields = 'fullname' | 'phone' | 'password';
type ListName = 'gender' | 'country' | 'state' | 'lga' | 'organisation';

const RULES: FormRules<Fields> = {
  fullname: { name: 'username', required: true },
  phone: { name: 'phone', required: true, minLength: 11, maxLength: 11 },
  password: { name: 'password', required: true, minLength: 8 },
};

const CLOSED: Record<ListName, boolean> = { gender: false, country: false, state: false, lga: false, organisation: false };
const CONTINUE_GRAY = 'rgba(70, 79, 84, 1)';

export function RegistrationScreen({ navigation }: Props) {
  const [fullname, setFullname] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [gender, setGender] = useState('');
  const [country, setCountry] = useState('');
  const [state, setState] = useState('');
  const [stateList, setStateList] = useState<CountryEntry['state']>([]);
  const [lga, setLga] = useState('');
  const [homeAddress, setHomeAddress] = useState('');
  const [password, setPassword] = useState('');
  const [customerType, setCustomerType] = useState<CustomerType>('individual');
  const [organisation, setOrganisation] = useState('');
  const [organisationLabel, setOrganisationLabel] = useState('');
  const [countries, setCountries] = useState<CountryEntry[]>([]);
  const [organisations, setOrganisations] = useState<OrganisationEntry[]>([]);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  const [open, setOpen] = useState(CLOSED);
  const [loading, setLoading] = useState(false);

  const values = useMemo(() => ({ fullname, phone, password }), [fullname, phone, password]);
  const form = useFormValidation(RULES, values);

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
    return () => {
      live = false;
    };
  }, []);

  // Each list opens on its own box; choosing an entry closes it.
  const list = (name: ListName) => ({
    togglePicker: open[name],
    onPressToggle: () => setOpen((o) => ({ ...o, [name]: !o[name] })),
    close: () => setOpen((o) => ({ ...o, [name]: false })),
    testID: `register-${name}`,
  });

  const submit = async () => {
    if (!termsAccepted) return;
    const body = registerBody({ fullname, phone, email, gender, country, state, lga, password, customerType, organisation });
    if (!form.validate()) return;
    setLoading(true);
    try {
      const { data } = await accountApi.register(body);
      const record = dataRecord(data);
      if (record) {
        writeJson(STORAGE_KEYS.preData, record);
        goTo(navigation, 'Verify', { pin_id: record.pin_id, phone: record.phone });
      }
    } catch {
      // The error guard shows the server's message; everything typed stays.
    }
    setLoading(false);
  };

  return (
    <View style={styles.screen} testID="registration-screen">
      <ScreenHeader title="" onPress={() => goBack(navigation)} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FormScrollView contentContainerStyle={styles.content}>
          <Text accessibilityRole="header" style={styles.title}>
            Create Account
          </Text>
          <FramedField
            label="Full Name"
            placeholder="Full Name"
            value={fullname}
            onChangeText={setFullname}
            error={form.errorFor('fullname')}
            testID="register-fullname"
          />
          <FramedField
            label="Phone No"
            placeholder="Input Phone No"
            keyboardType="number-pad"
            maxLength={11}
            value={phone}
            onChangeText={setPhone}
            error={form.errorFor('phone')}
            testID="register-phone"
          />
          <FramedField
            label="Email (Optional)"
            placeholder="Input Email address (Optional)"
            autoCapitalize="none"
            keyboardType="email-address"
            value={email}
            onChangeText={setEmail}
            testID="register-email"
          />
          <Picker
            {...list('gender')}
            pickerTitle="Gender (Optional)"
            label="Select Gender"
            dropdownTitle="Select your Gender"
            value={gender}
            data={GENDERS}
            dataRoute="label"
            onPress={(entry) => setGender(entry.value)}
          />
          <Picker
            {...list('country')}
            pickerTitle="Country (Optional)"
            label="Select Country"
            dropdownTitle="Select your Country"
            value={country}
            data={countries}
            dataRoute="label"
            onPress={(entry) => {
              setCountry(entry.label);
              setStateList(entry.state);
            }}
          />
          <Picker
            {...list('state')}
            pickerTitle="State (Optional)"
            label="Select State"
            dropdownTitle="Select your State"
            value={state}
            data={stateList}
            dataRoute="label"
            onPress={(entry) => setState(entry.label)}
          />
          <Picker
            {...list('lga')}
            pickerTitle="LGA (Optional)"
            label="Select LGA"
            dropdownTitle="Select your LGA"
            value={lga}
            data={AREAS}
            dataRoute="label"
            onPress={(entry) => setLga(entry.label)}
          />
          <FramedField
            label="Home Address (Optional)"
            placeholder="Home Address"
            value={homeAddress}
            onChangeText={setHomeAddress}
            testID="register-address"
          />
          <FramedField
            label="Password"
            placeholder="Create a password"
            secure
            autoCapitalize="none"
            value={password}
            onChangeText={setPassword}
            error={form.errorFor('password')}
            testID="register-password"
          />
          <View style={styles.choices} accessibilityRole="radiogroup">
            {CUSTOMER_TYPES.map(({ key, text }) => (
              <ChoiceButton key={key} text={text} chosen={customerType === key} onPress={() => setCustomerType(key)} />
            ))}
          </View>
          {customerType === 'commercial' && (
            <Picker
              {...list('organisation')}
              pickerTitle="Organization"
              label="Select Organization"
              dropdownTitle="Select your Organization"
              value={organisationLabel}
              data={organisations}
              dataRoute="label"
              onPress={(entry) => {
                setOrganisation(entry.value);
                setOrganisationLabel(entry.label);
              }}
            />
          )}
          <View style={styles.termsRow}>
            <Checkbox
              value={termsAccepted}
              onValueChange={setTermsAccepted}
              color={termsAccepted ? COLORS.primary : undefined}
              accessibilityLabel="Accept the terms and conditions"
              testID="register-terms"
            />
            <Text style={styles.termsLabel} onPress={() => setTermsAccepted((t) => !t)}>
              Terms & Conditions
            </Text>
          </View>
          <View style={styles.actions}>
            <PrimaryButton
              title="Continue"
              color={COLORS.white}
              backgroundColor={termsAccepted ? COLORS.primary : CONTINUE_GRAY}
              disable={!termsAccepted}
              onPress={submit}
            />
            <Pressable accessibilityRole="link" onPress={() => setTermsOpen(true)} style={styles.agreement}>
              <Text style={styles.agreementText}>
                By checking terms & conditions, you agree to Kovra Technology
                <Text style={styles.green}> Terms & Service</Text> and
                <Text style={styles.green}> Privacy Policy.</Text>
              </Text>
            </Pressable>
            <LinkButton
              title="Existing account?"
              title2="Login"
              title2Color={COLORS.primary}
              titleStyle={styles.link}
              onPress={() => push(navigation, 'Login')}
            />
          </View>
        </FormScrollView>
        <LoadingOverlay loading={loading} />
      </KeyboardAvoidingView>
      <TermsSheet open={termsOpen} title="Terms and Conditions for Waste Generator" onClose={() => setTermsOpen(false)} />
    </View>
  );
}

/** A drop-down of the form; choosing an entry also closes its list. */
function Picker<T extends object>({ close, onPress, ...field }: DropdownFieldProps<T> & { close: () => void }) {
  return (
    <View style={styles.dropdown}>
      <DropdownField
        {...field}
        onPress={(entry) => {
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
  agreement: { marginTop: 14, marginHorizontal: 20 },
  agreementText: { textAlign: 'center', fontSize: 12, lineHeight: 18, fontFamily: FONTS.medium, color: COLORS.darkGray },
  green: { color: COLORS.primary },
  link: { fontSize: 14 },
});
