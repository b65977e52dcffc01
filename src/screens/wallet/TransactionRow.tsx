import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, fontScaled, hp, wp } from '@/components';
import { formatCoin, formatSentDate } from '@/i18n/format';

import { categoryNames, type Transaction } from './walletRecords';


/** Each name followed by ", " except the last, which is followed by ". ". */
export const categoryParts = (names: string[]): string[] =>
  names.map((name, index) => `${name}${index === names.length - 1 ? '.' : ','} `);

// The names take at most two lines of a fixed height, so every row has the same height.
const NAME_LINE = 18;
const DATE_LINE = 16;
const NAME_LINES = 2;

/** Every row has this height, so the list can place rows it has not drawn yet. */
export const TRANSACTION_ROW_HEIGHT = fontScaled(NAME_LINE * NAME_LINES + DATE_LINE) + 4 + 24;

function TransactionRowView({ transaction }: { transaction: Transaction }) {
  // Drawn again when the language changes: the date is in the language's form.
  useTranslation();
  const parts = categoryParts(categoryNames(transaction.categories));
  return (
    <Pressable style={styles.row} testID="transaction-row" onPress={() => undefined}>
      <View style={styles.badge}>
        <Ionicons name="arrow-up" size={14} color={COLORS.white} style={styles.arrow} />
      </View>
      <View style={styles.middle}>
        <View style={styles.names} testID="transaction-categories">
          {parts.map((part, index) => (
            // A category may repeat inside one transaction.
            <Text key={`${index}-${part}`} style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {part}
            </Text>
          ))}
        </View>
        <Text style={styles.date} testID="transaction-date">{formatSentDate(transaction.createdAt, 'short')}</Text>
      </View>
      <Text style={styles.coin} testID="transaction-coin">{formatCoin(transaction.coin)}</Text>
    </Pressable>
  );
}

export const TransactionRow = memo(TransactionRowView);

export function EmptyTransactions() {
  const { t } = useTranslation();
  return (
    <View style={styles.empty} testID="transactions-empty">
      <Ionicons name="document-text-outline" size={64} color={COLORS.lightGray} accessibilityLabel={t('wallet.noTransactionsLabel')} />
      <Text style={styles.emptyTitle}>{t('wallet.noTransactions')}</Text>
      <Text style={styles.emptyText}>{t('wallet.noTransactionsText')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: TRANSACTION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightGrayFill,
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: COLORS.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { transform: [{ rotate: '45deg' }] },
  middle: { flex: 1, marginHorizontal: wp(12) },
  // The names wrap onto a second line; what does not fit in two lines is cut off.
  names: { flexDirection: 'row', flexWrap: 'wrap', maxHeight: NAME_LINE * NAME_LINES, overflow: 'hidden' },
  // Trailing spaces collapse at a line's end, so the gap between names is drawn as a margin.
  // A name longer than the line is cut with an ellipsis.
  name: {
    flexShrink: 1,
    maxWidth: '100%',
    marginRight: 4,
    fontSize: 14,
    lineHeight: NAME_LINE,
    color: COLORS.darkGray,
    fontFamily: FONTS.semiBold,
  },
  date: { marginTop: 4, fontSize: 12, lineHeight: DATE_LINE, color: COLORS.lightGray, fontFamily: FONTS.medium },
  coin: { fontSize: 14, color: COLORS.primary, fontFamily: FONTS.bold },
  empty: { alignItems: 'center', paddingVertical: hp(40), paddingHorizontal: wp(30) },
  emptyTitle: { marginTop: 16, fontSize: 16, color: COLORS.darkGray, fontFamily: FONTS.semiBold, textAlign: 'center' },
  emptyText: { marginTop: 6, fontSize: 13, color: COLORS.lightGray, fontFamily: FONTS.medium, textAlign: 'center' },
});
