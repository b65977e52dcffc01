import { type ReactElement, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, type LayoutChangeEvent, RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FormScrollView, LoadError } from '@/components';

import { EmptyTransactions, TRANSACTION_ROW_HEIGHT, TransactionRow } from './TransactionRow';
import type { Transaction } from './walletRecords';

const keyOf = (item: Transaction, index: number) =>
  typeof item._id === 'string' || typeof item._id === 'number' ? String(item._id) : `#${index}`;

const renderItem = ({ item }: { item: Transaction }) => <TransactionRow transaction={item} />;

type WalletListProps = {
  /** The rows, or null while another tab is shown. */
  transactions: readonly Transaction[] | null;
  loading: boolean;
  /** Why the rows could not be loaded; shown with "Try again" instead of the empty view. */
  error?: unknown;
  onRetry?: () => void;
  header: ReactElement;
  /** Shown under the header in place of the rows (the payout panel). */
  footer?: ReactElement | null;
  onRefresh: () => void;
};

/** The wallet's one scrolling body: the card and tabs on top, then the rows or the panel. */
export function WalletList({ transactions, loading, error = null, onRetry, header, footer, onRefresh }: WalletListProps) {
  const { t } = useTranslation();
  const history = transactions !== null;
  // Rows sit below the header; with its height known the list can jump to any row at once.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);
  const layoutOf = useCallback(
    (_: unknown, index: number) => ({
      length: TRANSACTION_ROW_HEIGHT,
      offset: headerHeight + TRANSACTION_ROW_HEIGHT * index,
      index,
    }),
    [headerHeight],
  );
  return (
    <FlatList
      testID="wallet-list"
      data={transactions ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      ListHeaderComponent={
        <View onLayout={onHeaderLayout}>
          {header}
          {history && loading && <ActivityIndicator color={COLORS.primary} style={styles.spinner} testID="transactions-loading" accessibilityLabel={t('common.loadingLabel')} />}
        </View>
      }
      ListEmptyComponent={
        !history || loading ? undefined : error !== null ? (
          <LoadError title={t('wallet.transactionsError')} error={error} onRetry={() => onRetry?.()} testID="transactions-error" />
        ) : (
          <EmptyTransactions />
        )
      }
      ListFooterComponent={footer ?? undefined}
      keyboardShouldPersistTaps="handled"
      renderScrollComponent={(props) => <FormScrollView {...props} />}
      initialNumToRender={12}
      windowSize={7}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[COLORS.primary]} />}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  spinner: { marginVertical: 12 },
});
