/*
 * Shows the prepared bank transfer and takes the user through its confirmation by code. Confirming
 * the withdrawal checks the minimum, sends a code request and opens the sheet at once. The
 * server's answer supplies the request id, which must be present before the typed code can be
 * submitted. A successful confirmation leads to PayoutSuccess; a failed one closes the sheet and
 * leaves the summary in place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, GradientButton, hp, ScreenHeader, showAlert, wp } from '@/components';
import { formatSentAmount, toAmount } from '@/i18n/format';
import { goBack, goTo } from '@/navigation/goTo';
import type { WalletStackParamList } from '@/navigation/routes';
import { walletApi } from '@/net/endpoints';
import { refusedOffline, reportNoAnswer } from '@/net/offline';
import { useWrite } from '@/net/useWrite';

import { CodeSheet } from './CodeSheet';
import { asObject, shownText } from './walletRecords';

type Props = NativeStackScreenProps<WalletStackParamList, 'PayoutSummary'>;

/**
 * The limit is inclusive: 5000 passes and 4999.99 is refused.
 */
const MINIMUM_WITHDRAWAL = 5000;

export function PayoutSummaryScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const params = route.params ?? {};
  // Empty until a code request has been answered with an id; initiateWithdrawal sends nothing
  // while it is.
  const [requestId, setRequestId] = useState('');
  const [code, setCode] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  // Takes null because the whole body comes from the route params, so a resend carries the same
  // transfer as the first request.
  const codeRequest = useWrite(
    (_: null, idempotencyKey) =>
      walletApi.requestPayoutCode(
        {
          destinationAccount: params.accountNumber,
          destinationBankCode: params.bankCode,
          amount: params.withdrawalAmount,
          beneName: params.accountName,
          currency: 'NGN',
          bankName: params.selectedValue,
          charge: params.charge,
          type: 'gain',
          nesidNumber: params.nesidNumber,
          nerspNumber: params.nerspNumber,
          kycLevel: params.kycLevel,
          bvn: params.bvn,
        },
        { idempotencyKey },
      ),
    {
      onSuccess: ({ data }) => {
        const id = asObject(asObject(data)?.data)?.requestId;
        // A numeric id is turned into text, so 17 is kept as "17". Any other type leaves the
        // previous value unchanged.
        if (typeof id === 'string' || typeof id === 'number') setRequestId(String(id));
      },
      onError: reportNoAnswer,
    },
  );

  // onSettled runs after success and failure alike, so the sheet closes either way, but only
  // success navigates.
  const confirmation = useWrite(
    (vars: { requestId: string; otp: string }, idempotencyKey) => walletApi.confirmPayoutCode(vars, { idempotencyKey }),
    {
      // On a failure the wallet's guard reports the server's message.
      onSettled: () => setSheetOpen(false),
      onError: reportNoAnswer,
      onSuccess: () => goTo(navigation, 'PayoutSuccess'),
    },
  );

  // Used for the first request and for resends. The result tells the caller whether a request was
  // started; being offline gives false.
  const requestCode = () => {
    if (refusedOffline()) return false;
    return codeRequest.submit(null);
  };

  const confirmWithdrawal = () => {
    // Ignores further taps while a request is running, so quick taps neither clear the typed code
    // nor send again.
    if (codeRequest.isPending) return;
    const amount = toAmount(params.withdrawalAmount);
    if (amount !== undefined && amount < MINIMUM_WITHDRAWAL) {
      showAlert(t('wallet.notEnoughPoints'), undefined, [{ text: t('common.ok') }]);
      return;
    }
    // The sheet opens only if a request went out. The earlier code is then cleared, since it
    // belonged to a previous attempt.
    if (!requestCode()) return;
    setCode('');
    setSheetOpen(true);
  };

  // The code can only be confirmed against the request the server answered.
  const initiateWithdrawal = () => {
    if (requestId === '' || refusedOffline()) return;
    // The code is sent as typed, with the id from the latest usable answer.
    confirmation.submit({ requestId, otp: code });
  };

  return (
    <View style={styles.screen} testID="payout-summary">
      <ScreenHeader title={t('wallet.summary')} onPress={() => goBack(navigation)} />
      <View style={styles.rows}>
        <Row label={t('wallet.accountName')} value={shownText(params.accountName)} />
        <Row label={t('wallet.accountNumber')} value={shownText(params.accountNumber)} />
        <Row label={t('wallet.charge')} value={formatSentAmount(params.charge)} />
        <Row label={t('wallet.withdrawable')} value={formatSentAmount(params.withdrawalAmount)} />
      </View>
      <GradientButton title={t('wallet.confirmWithdrawal')} onPress={confirmWithdrawal} buttonStyles={styles.button} />
      <CodeSheet
        open={sheetOpen}
        onChangeCode={setCode}
        onResend={() => void requestCode()}
        onConfirm={initiateWithdrawal}
        confirming={confirmation.isPending || codeRequest.isPending}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

/**
 * Expects text that is already formatted. The value style may shrink, so a long account name wraps
 * beside its label.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  rows: { marginHorizontal: wp(20), marginTop: hp(10), marginBottom: hp(40) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightGrayFill,
  },
  label: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium },
  value: { flexShrink: 1, marginLeft: 16, fontSize: 14, color: COLORS.black, fontFamily: FONTS.semiBold, textAlign: 'right' },
  button: { marginTop: 10 },
});
