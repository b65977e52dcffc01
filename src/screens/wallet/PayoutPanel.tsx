/*
 * Renders the wallet's redeem section, where the user picks a method and then fills in a bank form
 * or a charity form. PayoutPanel owns the chosen method and the one open dropdown list, and gives
 * each form its list state through props. The bank path resolves the account and then only
 * navigates, carrying the collected values to the PayoutSummary screen. The charity path sends the
 * donation itself, after validation, a confirming alert, a minimum check and an offline check. The
 * stored current-payment record is refreshed when the user changes and again after a successful
 * donation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { config } from '@/app/config';
import { STORAGE_KEYS } from '@/app/storageKeys';
import { writeJson } from '@/app/storage';
import type { UserRecord } from '@/app/userRecord';
import { useFormValidation, type FormRules } from '@/app/validation';
import { t } from '@/i18n';
import { formatMoney, toAmount } from '@/i18n/format';
import {
  COLORS,
  DropdownField,
  FONTS,
  GradientButton,
  globalStyles,
  InlineError,
  LoadError,
  PrimaryButton,
  showAlert,
  useFramedFocus,
  wp,
} from '@/components';
import { type AnyNavigation, goTo } from '@/navigation/goTo';
import { walletApi } from '@/net/endpoints';
import { refusedOffline, reportNoAnswer } from '@/net/offline';
import { useWrite } from '@/net/useWrite';

import type { PayoutSummaryParams } from './payoutParams';
import { useAccountResolution } from './useAccountResolution';
import { type Bank, type CharityOrganisation, paymentOf } from './walletRecords';

/**
 * The empty string means no method is chosen yet. It never enters the list of shown forms, because
 * that list only receives ids from the methods array.
 */
type Method = 'bank' | 'charity' | '';
/**
 * One value covers all three dropdowns, so opening one list closes whichever other was open; null
 * means all are closed.
 */
type OpenList = 'method' | 'bank' | 'charity' | null;

/**
 * The keys have to match the values object built in BankForm and the names it passes to fieldProps
 * and errorFor.
 */
const BANK_RULES: FormRules<'bank' | 'accountNumber'> = {
  bank: { name: 'fields.bank', required: true },
  accountNumber: { name: 'fields.accountNumber', required: true },
};
/**
 * These rules only require both entries to be present; the minimum amount is checked later, in
 * send.
 */
const CHARITY_RULES: FormRules<'organisation' | 'amount'> = {
  organisation: { name: 'fields.organization', required: true },
  amount: { name: 'fields.amount', required: true },
};

/**
 * The default argument is evaluated on each call, so the message takes the configured minimum at
 * that moment. It uses the imported t, not the one the components get from useTranslation.
 */
const minimumDonationMessage = (minimum = config.minimumDonation) =>
  t('wallet.minimumDonation', { amount: formatMoney(minimum, { whole: true }) });

type PayoutPanelProps = {
  navigation: AnyNavigation;
  banks: readonly Bank[];
  charities: readonly CharityOrganisation[];
  /** Set when the banks could not be loaded. */
  banksError?: FailedList | null;
  /** Set when the charity organisations could not be loaded. */
  charitiesError?: FailedList | null;
  /**
   * With null the payment record is not refreshed, since the request needs the user's _id.
   */
  user: UserRecord | null;
  /** The wallet's loading flag. */
  loading: boolean;
};

/**
 * The error is passed on to LoadError as it came, and retry becomes that component's onRetry.
 */
type FailedList = { error: unknown; retry: () => void };

/** Keeps the current-payment record under its own key; the session record stays as it is. */
function refreshPaymentRecord(user: UserRecord | null) {
  // Without a user there is no id to ask for, and the stored record is left as it is.
  if (!user) return;
  // Callers don't wait for this request. If it fails, the catch swallows the error without telling
  // the user, and the record stored earlier remains.
  walletApi
    .getCurrentPayment(user._id)
    .then((response) => {
      const record = paymentOf(response.data);
      // A response from which paymentOf gets no record must not overwrite the stored one.
      if (record) void writeJson(STORAGE_KEYS.currentPayment, record);
    })
    .catch(() => undefined);
}

/**
 * Shows the method dropdown, then the form of the chosen method, with a load error above the form
 * when its list could not be fetched. The forms keep their own entries; only the method and the
 * open list live here, because they concern both forms.
 */
export function PayoutPanel({ navigation, banks, charities, banksError, charitiesError, user, loading }: PayoutPanelProps) {
  const { t } = useTranslation();
  const [method, setMethod] = useState<Method>('');
  // A form once shown stays mounted, hidden, while the other method is chosen, so it keeps what was typed.
  const [shown, setShown] = useState<readonly Method[]>([]);
  // Shared by the method dropdown and both forms, which change it through toggle and onChosen.
  const [openList, setOpenList] = useState<OpenList>(null);
  // Opens the given list, or closes it if it is already open. With 'method' open, toggle('bank')
  // gives 'bank', and a second toggle('bank') gives null.
  const toggle = (list: Exclude<OpenList, null>) => setOpenList((open) => (open === list ? null : list));

  // Runs on mount and whenever the user object is a different one. refreshPaymentRecord returns
  // nothing, so the effect has no cleanup.
  useEffect(() => refreshPaymentRecord(user), [user]);
  // Built on each render so that the names follow the current language; state holds only the id,
  // which does not change with it.
  const methods = [
    { id: 'bank' as const, name: t('wallet.directToBank') },
    { id: 'charity' as const, name: t('wallet.directToCharity') },
  ];

  return (
    <View style={styles.panel} testID="payout-panel">
      <DropdownField
        testID="method-dropdown"
        pickerTitle={t('wallet.redeem')}
        label={t('wallet.redeemLabel')}
        dropdownTitle={t('wallet.methodTitle')}
        value={methods.find((entry) => entry.id === method)?.name ?? ''}
        data={methods}
        dataRoute="name"
        togglePicker={openList === 'method'}
        onPressToggle={() => toggle('method')}
        onPress={(entry) => {
          setMethod(entry.id);
          // An id is added once, and the same array is returned when it is already there. Choosing
          // bank, charity, then bank again leaves ['bank', 'charity'].
          setShown((forms) => (forms.includes(entry.id) ? forms : [...forms, entry.id]));
          setOpenList(null);
        }}
      />
      {method === 'charity' && charitiesError && (
        <LoadError title={t('wallet.charitiesError')} error={charitiesError.error} onRetry={charitiesError.retry} testID="charities-error" />
      )}
      {method === 'bank' && banksError && (
        <LoadError title={t('wallet.banksError')} error={banksError.error} onRetry={banksError.retry} testID="banks-error" />
      )}
      {shown.includes('charity') && (
        <View style={method !== 'charity' && styles.hidden}>
          <CharityForm
            navigation={navigation}
            charities={charities}
            user={user}
            listOpen={openList === 'charity'}
            onToggleList={() => toggle('charity')}
            onChosen={() => setOpenList(null)}
          />
        </View>
      )}
      {shown.includes('bank') && (
        <View style={method !== 'bank' && styles.hidden}>
          <BankForm
            navigation={navigation}
            banks={banks}
            loading={loading}
            listOpen={openList === 'bank'}
            onToggleList={() => toggle('bank')}
            onChosen={() => setOpenList(null)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The forms do not hold the open state of their own list: they report a tap through onToggleList
 * and a selection through onChosen, and the panel decides.
 */
type ListProps = { listOpen: boolean; onToggleList: () => void; onChosen: () => void };

/**
 * Collects a bank and an account number and shows the resolved account name. The number field
 * appears once a bank is chosen, and the name field and payout button once accountName is not
 * empty, so payout cannot be pressed before then.
 */
function BankForm({
  navigation,
  banks,
  loading,
  listOpen,
  onToggleList,
  onChosen,
}: ListProps & { navigation: AnyNavigation; banks: readonly Bank[]; loading: boolean }) {
  const { t } = useTranslation();
  const [bankName, setBankName] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  // Memoised so that the validation hook gets the same object until one of the entries changes.
  const values = useMemo(() => ({ bank: bankName, accountNumber }), [bankName, accountNumber]);
  const form = useFormValidation(BANK_RULES, values);
  // The hook owns the account name, although the name field below writes edits back through
  // setAccountName. An edited name is therefore the one that payout passes on.
  const { accountName, setAccountName, resolveError, resolving, details, bankCode, failure, retry } = useAccountResolution({
    banks,
    bankName,
    accountNumber,
    validate: form.validate,
  });

  // Sends nothing to the server. It hands the values to the summary screen, which requests the
  // code and confirms the withdrawal.
  const payout = () => {
    // Several fields change name on the way: neSid becomes nesidNumber, neresp becomes nerspNumber
    // and beneBVN becomes bvn, while selectedValue carries the bank name. Fields read from details
    // are undefined when there are none.
    const params: PayoutSummaryParams = {
      charge: details?.charge,
      withdrawalAmount: details?.withdrawalAmount,
      accountName,
      accountNumber,
      nesidNumber: details?.neSid,
      nerspNumber: details?.neresp,
      kycLevel: details?.kycLevel,
      bvn: details?.beneBVN,
      bankCode,
      selectedValue: bankName,
    };
    goTo(navigation, 'PayoutSummary', params);
  };

  return (
    <View>
      <DropdownField
        testID="bank-dropdown"
        {...form.fieldProps('bank')}
        pickerTitle={t('wallet.bankName')}
        label={t('wallet.selectBank')}
        dropdownTitle={t('wallet.bankTitle')}
        value={bankName}
        data={banks}
        dataRoute="name"
        togglePicker={listOpen}
        onPressToggle={onToggleList}
        onPress={(bank) => {
          setBankName(bank.name);
          onChosen();
        }}
      />
      {resolveError !== '' && <Text style={styles.resolveError}>{resolveError}</Text>}
      {failure !== null && !resolving && (
        <LoadError title={t('wallet.resolveError')} error={failure} onRetry={retry} testID="resolve-error" />
      )}
      <InlineError error={form.errorFor('bank')} testID="bank-error" />
      <View style={styles.gap} />
      <InlineError error={form.errorFor('accountNumber')} testID="account-number-error" />
      {bankName !== '' && (
        <IconField
          label={t('wallet.accountNumber')}
          iconColor={accountNumber !== '' ? COLORS.primary : COLORS.lightGray}
          value={accountNumber}
          onChangeText={setAccountNumber}
          keyboardType="number-pad"
          inputRef={form.fieldProps('accountNumber').ref}
        />
      )}
      {accountName !== '' ? (
        <>
          <IconField label={t('wallet.accountName')} iconColor={COLORS.primary} value={accountName} onChangeText={setAccountName} />
          <PrimaryButton title={t('wallet.payout')} onPress={payout} loading={loading} gradient style={styles.button} />
        </>
      ) : (
        resolving && <ActivityIndicator color={COLORS.primary} style={styles.spinner} testID="resolving-spinner" accessibilityLabel={t('common.loadingLabel')} />
      )}
    </View>
  );
}

/**
 * Donates to a chosen organisation. The button calls pay, which validates and asks for
 * confirmation; only the alert's pay option calls send, which does the remaining checks and
 * submits.
 */
function CharityForm({
  navigation,
  charities,
  user,
  listOpen,
  onToggleList,
  onChosen,
}: ListProps & { navigation: AnyNavigation; charities: readonly CharityOrganisation[]; user: UserRecord | null }) {
  const { t } = useTranslation();
  const [organisation, setOrganisation] = useState<CharityOrganisation | null>(null);
  const [amount, setAmount] = useState('');
  // useWrite supplies the idempotency key, which has to reach the endpoint with the body so that a
  // repeated attempt can be recognised as the same donation.
  const write = useWrite(
    (body: { charityOrganisationID: unknown; cardID: unknown; amount: string }, idempotencyKey) =>
      walletApi.donateToCharity(body, { idempotencyKey }),
    {
      // Navigation comes first and does not depend on the refresh, which runs on in the
      // background.
      onSuccess: () => {
        goTo(navigation, 'PayoutSuccess');
        refreshPaymentRecord(user);
      },
      // The guard shows the server's message of a refusal; the entries stay for another try.
      onError: reportNoAnswer,
    },
  );
  const amountFocus = useFramedFocus();
  // Validation looks at the organisation's name, whereas the request sends its _id, so state keeps
  // the whole record.
  const values = useMemo(() => ({ organisation: organisation?.name ?? '', amount }), [organisation, amount]);
  const form = useFormValidation(CHARITY_RULES, values);

  const send = () => {
    const typed = toAmount(amount);
    // The limit itself is accepted: with a minimum of 100, 99 raises the alert and 100 goes on.
    // The entry is kept, so the user can correct it.
    if (typed !== undefined && typed < config.minimumDonation) {
      showAlert(t('wallet.insufficient'), minimumDonationMessage(), [{ text: t('common.ok') }]);
      return;
    }
    // Checked just before submitting, since the connection may have changed while the alert was
    // open.
    if (refusedOffline()) return;
    // The amount goes out as the trimmed text that was typed; the parsed number serves only the
    // comparison above.
    write.submit({ charityOrganisationID: organisation?._id, cardID: user?.cardID, amount });
  };

  // Stops at the first step if validation fails, so the question about donating appears only when
  // both fields are filled in.
  const pay = () => {
    if (!form.validate()) return;
    showAlert(t('wallet.payToCharity'), t('wallet.donateQuestion'), [
      { text: t('wallet.cancel'), style: 'cancel' },
      { text: t('wallet.pay'), onPress: send },
    ]);
  };

  return (
    <View>
      <DropdownField
        testID="charity-dropdown"
        {...form.fieldProps('organisation')}
        pickerTitle={t('wallet.charities')}
        label={t('wallet.selectOrganization')}
        dropdownTitle={t('wallet.organizationTitle')}
        value={organisation?.name ?? ''}
        data={charities}
        dataRoute="name"
        togglePicker={listOpen}
        onPressToggle={onToggleList}
        onPress={(entry) => {
          setOrganisation(entry);
          onChosen();
        }}
      />
      <InlineError error={form.errorFor('organisation')} testID="organisation-error" />
      <View style={[globalStyles.inputField, styles.field, amountFocus.frameStyle]}>
        <Text style={globalStyles.inputLabel}>{t('wallet.amount')}</Text>
        <TextInput
          {...form.fieldProps('amount')}
          accessibilityLabel={t('wallet.amount')}
          placeholder={t('wallet.amount')}
          placeholderTextColor={COLORS.lightGray}
          keyboardType="numeric"
          value={amount}
          onChangeText={(text) => setAmount(text.trim())}
          style={[globalStyles.input, amountFocus.inputStyle]}
          onFocus={amountFocus.onFocus}
          onBlur={amountFocus.onBlur}
        />
      </View>
      <InlineError error={form.errorFor('amount')} testID="amount-error" />
      <GradientButton title={t('wallet.payToCharity')} onPress={pay} loading={write.isPending} buttonStyles={styles.button} />
    </View>
  );
}

/**
 * A framed text input with a card icon. Passing keyboardType also sets the return key to 'done';
 * without it the platform's default key stays.
 */
function IconField({
  label,
  iconColor,
  value,
  onChangeText,
  keyboardType,
  inputRef,
}: {
  label: string;
  iconColor: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: 'number-pad';
  /**
   * Lets form validation hold the input. The account number field passes it; the account name
   * field has no rule and leaves it out.
   */
  inputRef?: (input: object | null) => void;
}) {
  const focus = useFramedFocus();
  return (
    <View style={[globalStyles.inputField, styles.field, focus.frameStyle]}>
      <Text style={globalStyles.inputLabel}>{label}</Text>
      <View style={globalStyles.row}>
        <Ionicons name="card-outline" size={20} color={iconColor} style={styles.fieldIcon} />
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          placeholder={label}
          placeholderTextColor={COLORS.lightGray}
          keyboardType={keyboardType}
          returnKeyType={keyboardType ? 'done' : undefined}
          value={value}
          onChangeText={onChangeText}
          style={[globalStyles.input, focus.inputStyle]}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
        />
      </View>
    </View>
  );
}

/**
 * The hidden style takes a form out of the layout while React keeps it mounted, which is what
 * preserves its entries when the method changes.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: wp(20), paddingTop: 16, paddingBottom: 40 },
  hidden: { display: 'none' },
  field: { marginHorizontal: 0, marginTop: 18 },
  fieldIcon: { marginRight: 8 },
  gap: { height: 12 },
  resolveError: { marginTop: 6, fontSize: 11, color: COLORS.red, fontFamily: FONTS.medium },
  spinner: { marginTop: 20 },
  button: { marginTop: 30, alignSelf: 'center' },
});
