/*
 * Renders one notification as a card, with the message and date lines present only when they have
 * content. The row holds no state: the date is computed from the item on each render, and the
 * translation hook is called just for its subscription to language changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, CustomText, FONTS } from '@/components';

import { longDate, type NotificationItem } from './records';

/** One notification: a bell badge beside the title, the message and the date. */
export function NotificationRow({ item, onPress }: { item: NotificationItem; onPress?: () => void }) {
  // Formatted here, so a change of language shows at once.
  useTranslation();
  // A falsy date leaves its line out. The `!!` tests below matter because an empty string left by
  // `&&` would be a bare string inside a View, which React Native does not accept.
  const date = longDate(item.createdAt);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID="notification-row">
      <View style={styles.badge} aria-hidden>
        <Ionicons name="notifications" size={20} color={COLORS.white} />
      </View>
      <View style={styles.texts}>
        <CustomText text={item.title} size={14} color={COLORS.darkGray} fontFamily={FONTS.semiBold} />
        {!!item.message && <CustomText text={item.message} size={10} color={COLORS.darkGray} fontFamily={FONTS.medium} />}
        {!!date && <CustomText text={date} size={10} color={COLORS.lightGray} fontFamily={FONTS.medium} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  badge: { width: 40, height: 40, borderRadius: 20, backgroundColor: COLORS.secondary, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 14, gap: 4 },
});
