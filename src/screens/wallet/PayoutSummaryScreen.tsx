import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, GradientButton, hp, ScreenHeader, showAlert, wp } from '@/components';
import { formatMoney, toAmount } from '@/i18n/format';
import { goBack, goTo } from '@/navigation/goTo';
import type { WalletStackParamList } from '@/navigation/routes';
import { walletApi } from '@/net/endpoints';

import { CodeSheet } from './CodeSheet';
import { asObject, shownText } from './walletRecords';

type Props = NativeStackScreenProps<WalletStackParamList, 'PayoutSummary'>;

export const MINIMUM_WITHDRAWAL = 5000;

export function PayoutSummaryScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const params = route.params ?? {};
  const token = shownText(params.token);
  const [requestId, setRequestId] = useState('');
  const [code, setCode] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const requestCode = () => {
    walletApi
      .requestPayoutCode(token, {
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
      })
      .then(({ data }) => {
        const id = asObject(asObject(data)?.data)?.requestId;
        if (alive.current && (typeof id === 'string' || typeof id === 'number')) setRequestId(String(id));
      })
      .catch(() => undefined);
  };

  const confirmWithdrawal = () => {
    const amount = toAmount(params.withdrawalAmount);
    if (amount !== undefined && amount < MINIMUM_WITHDRAWAL) {
      showAlert(t('wallet.notEnoughPoints'), undefined, [{ text: t('common.ok') }]);
      return;
    }
    requestCode();
    setCode('');
    setSheetOpen(true);
  };

  const initiateWithdrawal = async () => {
    setConfirming(true);
    let done = false;
    try {
      await walletApi.confirmPayoutCode(token, { requestId, otp: code });
      done = true;
    } catch {
      // The wallet's guard below reports the server's message.
    }
    if (!alive.current) return;
    setConfirming(false);
    setSheetOpen(false);
    if (done) goTo(navigation, 'PayoutSuccess');
  };

  return (
    <View style={styles.screen} testID="payout-summary">
      <ScreenHeader title={t('wallet.summary')} onPress={() => goBack(navigation)} />
      <View style={styles.rows}>
        <Row label={t('wallet.accountName')} value={shownText(params.accountName)} />
        <Row label={t('wallet.accountNumber')} value={shownText(params.accountNumber)} />
        <Row label={t('wallet.charge')} value={formatMoney(params.charge, { whole: true })} />
        <Row label={t('wallet.withdrawable')} value={formatMoney(params.withdrawalAmount, { whole: true })} />
      </View>
      <GradientButton title={t('wallet.confirmWithdrawal')} onPress={confirmWithdrawal} buttonStyles={styles.button} />
      {sheetOpen && (
        <CodeSheet
          onChangeCode={setCode}
          onResend={requestCode}
          onConfirm={() => void initiateWithdrawal()}
          confirming={confirming}
          onClose={() => setSheetOpen(false)}
        />
      )}
    </View>
  );
}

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
