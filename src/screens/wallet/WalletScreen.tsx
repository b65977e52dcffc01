/*
 * Shows the wallet: a card with points and balance, the impact figures, and two tabs that switch
 * the body between past transactions and the payout panel. The screen owns the tab state and the
 * queries, and hands their data, errors and retry callbacks down to the list and the panel. The
 * queries wait for the session user, so until that user is known the screen counts as loading.
 * Card, impact figures and tabs form the list's header and therefore scroll together with the
 * content below.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { failureText } from '@/net/failure';
import { COLORS, FONTS, GRADIENTS, hp, LoadError, ScreenHeader, wp } from '@/components';
import { formatBalance } from '@/i18n/format';
import type { WalletStackParamList } from '@/navigation/routes';
import { useCompletedRequests } from '@/screens/household/householdQueries';
import { ImpactCard } from '@/screens/impact/ImpactCard';

import { PayoutPanel } from './PayoutPanel';
import { TabButton } from './TabButton';
import { WalletList } from './WalletList';
import { useBanks, useCharities, useSessionUser, useTransactions, useWalletFigures } from './walletQueries';
import { shownText } from './walletRecords';

type Props = NativeStackScreenProps<WalletStackParamList, 'Wallet'>;
type Tab = 'history' | 'payout';

export function WalletScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Another screen may open the wallet on its payout (`tab: 'payout'`).
  const asked = (route.params as { tab?: unknown } | undefined)?.tab;
  // Read only on mount; parameters that arrive later are handled further down. Any value other
  // than 'payout' opens the history.
  const [tab, setTab] = useState<Tab>(asked === 'payout' ? 'payout' : 'history');
  const { data: user } = useSessionUser();
  const figures = useWalletFigures(user);
  const banks = useBanks(user);
  const charities = useCharities(user);
  const transactions = useTransactions(user);
  const completed = useCompletedRequests(user);
  // A query that is disabled for lack of a user is pending too. Reloading rows that are already
  // there does not make it pending, so they stay without a spinner.
  const loading = user === undefined || transactions.isPending;
  const points = shownText(figures.data?.schedulePoints);
  // Last four characters of the user id, so an id ending in "abcd" shows "abcd"; blank until the
  // transactions have loaded.
  const userTail = transactions.isSuccess ? shownText(user?._id).slice(-4) : '';

  // Reloads what a payout depends on, the bank list and the balance, and switches tab without
  // waiting for either.
  const openPayout = () => {
    // refetch runs even on a disabled query, so without this check the reads would be called with
    // no user.
    if (user) {
      void banks.refetch();
      void figures.refetch();
    }
    setTab('payout');
  };

  // Asked again while the wallet is open: new parameters.
  const [params, setParams] = useState(route.params);
  // Adjusts state during rendering, so React renders again before showing the old tab. Storing the
  // new parameters first ends the cycle. The comparison is by reference, so a second request for
  // 'payout' in a new object works even after the user went back to the history.
  if (route.params !== params) {
    setParams(route.params);
    if (asked === 'payout') setTab('payout');
  }

  // The promises are dropped on purpose: refetch does not reject by default, and a failure reaches
  // the screen through each query's isError.
  const refreshAll = () => {
    if (!user) return;
    void figures.refetch();
    void banks.refetch();
    void charities.refetch();
    void transactions.refetch();
    void completed.refetch();
  };

  const header = (
    <View>
      <LinearGradient colors={GRADIENTS.primary} style={styles.card} testID="balance-card">
        <View style={styles.cardTop}>
          <View>
            <Text style={styles.cardLabel}>{t('wallet.points')}</Text>
            <Text style={styles.cardValue} testID="wallet-points">
              {points}
            </Text>
          </View>
          <View style={styles.right}>
            <Text style={styles.cardLabel}>{t('wallet.userId')}</Text>
            <Text style={styles.cardValue} testID="wallet-user-id">
              {userTail}
            </Text>
          </View>
        </View>
        <View style={styles.cardCentre}>
          <Text style={styles.cardLabel}>{t('wallet.balance')}</Text>
          <Balance figures={figures} />
        </View>
      </LinearGradient>
      {figures.isError && (
        <LoadError title={t('wallet.figuresError')} reason={failureText(figures.error)} onRetry={() => void figures.refetch()} testID="figures-error" />
      )}
      <ImpactCard completed={completed} />
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton title={t('wallet.history')} icon="time-outline" active={tab === 'history'} onPress={() => setTab('history')} />
        <TabButton title={t('wallet.payout')} icon="cash-outline" active={tab === 'payout'} onPress={openPayout} />
      </View>
    </View>
  );

  // The list receives null on the payout tab and an empty array when the history has no rows yet.
  // The difference matters: null suppresses the spinner, the error and the empty view.
  return (
    <View style={styles.screen} testID="wallet-screen">
      <ScreenHeader title={t('wallet.title')} hide />
      <WalletList
        transactions={tab === 'history' ? (transactions.data ?? []) : null}
        loading={loading}
        error={transactions.isError ? transactions.error : null}
        onRetry={() => void transactions.refetch()}
        header={header}
        footer={
          tab === 'payout' ? (
            <PayoutPanel
              navigation={navigation}
              banks={banks.data ?? []}
              charities={charities.data ?? []}
              banksError={banks.isError ? { error: banks.error, retry: () => void banks.refetch() } : null}
              charitiesError={charities.isError ? { error: charities.error, retry: () => void charities.refetch() } : null}
              user={user ?? null}
              loading={loading}
            />
          ) : null
        }
        onRefresh={refreshAll}
      />
    </View>
  );
}

/** The balance once it is known; while it loads a spinner, and when it failed no figure at all. */
function Balance({ figures }: { figures: ReturnType<typeof useWalletFigures> }) {
  const { t } = useTranslation();
  // Data is checked before the error because a failed reload keeps the earlier figures; the old
  // balance then stays, with the error notice under the card.
  if (figures.data) {
    return (
      <Text style={styles.balance} testID="wallet-balance">
        {formatBalance(figures.data.availablePoints)}
      </Text>
    );
  }
  // Reached only when no figures were ever loaded, so a message stands in for the amount.
  if (figures.isError) {
    return (
      <Text style={styles.balanceMissing} testID="wallet-balance">
        {t('wallet.balanceMissing')}
      </Text>
    );
  }
  // Neither data nor error: the first load is running, or the user is not known yet.
  return <ActivityIndicator style={styles.balanceLoading} color={COLORS.white} accessibilityLabel={t('common.loadingLabel')} testID="wallet-balance-loading" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  card: {
    marginHorizontal: wp(20),
    marginTop: 4,
    borderRadius: 16,
    padding: wp(18),
    minHeight: hp(170),
    justifyContent: 'space-between',
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  cardCentre: { alignItems: 'center', marginTop: 16 },
  cardLabel: { fontSize: 12, color: COLORS.white, opacity: 0.85, fontFamily: FONTS.medium },
  cardValue: { marginTop: 2, fontSize: 16, color: COLORS.white, fontFamily: FONTS.bold },
  balance: { marginTop: 4, fontSize: 28, color: COLORS.white, fontFamily: FONTS.bold },
  balanceMissing: { marginTop: 8, fontSize: 16, color: COLORS.white, fontFamily: FONTS.semiBold, textAlign: 'center' },
  balanceLoading: { marginTop: 12 },
  tabs: { flexDirection: 'row', marginHorizontal: wp(14), marginVertical: 18 },
});
