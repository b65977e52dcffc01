/*
 * Draws one report as a card: a round camera badge, two lines of text and, on request, an arrow at
 * the right. It holds no state, and what is shown and what a press does come from the props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS } from '@/components';

type Props = {
  description?: string;
  address?: string;
  /**
   * Off by default; the arrow is drawn only when the caller asks for it.
   */
  chevron?: boolean;
  /**
   * The history list passes no handler, so a press there runs nothing.
   */
  onPress?: () => void;
};

/** One live report: camera badge, description and address. */
export function ReportLogRow({ description = '', address = '', chevron = false, onPress }: Props) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.card} testID="report-log-row">
      <View style={styles.badge}>
        <Ionicons name="videocam" size={23} color={COLORS.white} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.description}>{description}</Text>
        <Text style={styles.address}>{address}</Text>
      </View>
      {chevron && <Ionicons name="chevron-forward" size={20} color={COLORS.primary} />}
    </TouchableOpacity>
  );
}

/**
 * The badge radius of 20 is half its size of 40, which makes it a circle. The texts take the
 * remaining width, so a long description wraps and does not push the arrow out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 12,
    padding: 14,
    marginVertical: 6,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  description: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium },
  address: { fontSize: 12, color: COLORS.mutedBlue, fontFamily: FONTS.medium, marginTop: 2 },
});
