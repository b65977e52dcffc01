import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { readJson } from '@/app/storage';
import { STORAGE_KEYS } from '@/app/storageKeys';
import { asUserRecord, type UserRecord } from '@/app/userRecord';
import { COLORS, FONTS, GRADIENTS, hp, ScreenHeader, wp } from '@/components';
import { formatMoney, toAmount } from '@/i18n/format';
import type { WalletStackParamList } from '@/navigation/routes';
import { walletApi } from '@/net/endpoints';
import { ImpactCard } from '@/screens/impact/ImpactCard';

import { PayoutPanel } from './PayoutPanel';
import { TabButton } from './TabButton';
import { WalletList } from './WalletList';
import {
  type Bank,
  banksOf,
  type CharityOrganisation,
  charitiesOf,
  paymentOf,
  shownText,
  type Transaction,
  transactionsOf,
} from './walletRecords';

type Props = NativeStackScreenProps<WalletStackParamList, 'Wallet'>;
type Tab = 'history' | 'payout';

const ignore = () => undefined;

export function WalletScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [tab, setTab] = useState<Tab>('history');
  const [points, setPoints] = useState('');
  const [balance, setBalance] = useState(0);
  const [userTail, setUserTail] = useState('');
  const [transactions, setTransactions] = useState<Transaction[]>([]);
  const [banks, setBanks] = useState<Bank[]>([]);
  const [charities, setCharities] = useState<CharityOrganisation[]>([]);
  const [loading, setLoading] = useState(true);
  const [user, setUser] = useState<UserRecord | null>(null);
  const alive = useRef(true);

  const loadFigures = useCallback((u: UserRecord) => {
    walletApi
      .getCurrentPayment(u.token ?? '', u._id)
      .then(({ data }) => {
        const record = paymentOf(data);
        if (!record || !alive.current) return;
        setPoints(shownText(record.schedulePoints));
        const available = toAmount(record.availablePoints);
        if (available !== undefined) setBalance(available);
      })
      .catch(ignore);
  }, []);

  const loadBanks = useCallback((u: UserRecord) => {
    walletApi
      .getBanks(u.token ?? '')
      .then(({ data }) => alive.current && setBanks(banksOf(data)))
      .catch(ignore);
  }, []);

  const loadAll = useCallback(
    (u: UserRecord) => {
      loadFigures(u);
      loadBanks(u);
      walletApi
        .getCharities(u.token ?? '')
        .then(({ data }) => alive.current && setCharities(charitiesOf(data)))
        .catch(ignore);
      walletApi
        .getTransactions(u.token ?? '', u._id)
        .then(({ data }) => {
          if (!alive.current) return;
          setUserTail(shownText(u._id).slice(-4));
          setTransactions(transactionsOf(data));
        })
        .catch(ignore)
        .finally(() => alive.current && setLoading(false));
    },
    [loadFigures, loadBanks],
  );

  useEffect(() => {
    alive.current = true;
    readJson(STORAGE_KEYS.data).then((stored) => {
      const record = asUserRecord(stored) ?? {};
      if (!alive.current) return;
      setUser(record);
      loadAll(record);
    });
    return () => {
      alive.current = false;
    };
  }, [loadAll]);

  const openPayout = () => {
    if (user) {
      loadBanks(user);
      loadFigures(user);
    }
    setTab('payout');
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
          <Text style={styles.balance} testID="wallet-balance">
            {formatMoney(balance)}
          </Text>
        </View>
      </LinearGradient>
      <ImpactCard />
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton title={t('wallet.history')} icon="time-outline" active={tab === 'history'} onPress={() => setTab('history')} />
        <TabButton title={t('wallet.payout')} icon="cash-outline" active={tab === 'payout'} onPress={openPayout} />
      </View>
    </View>
  );

  return (
    <View style={styles.screen} testID="wallet-screen">
      <ScreenHeader title={t('wallet.title')} hide />
      <WalletList
        transactions={tab === 'history' ? transactions : null}
        loading={loading}
        header={header}
        footer={
          tab === 'payout' ? (
            <PayoutPanel navigation={navigation} banks={banks} charities={charities} user={user} loading={loading} />
          ) : null
        }
        onRefresh={() => user && loadAll(user)}
      />
    </View>
  );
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
  tabs: { flexDirection: 'row', marginHorizontal: wp(14), marginVertical: 18 },
});
