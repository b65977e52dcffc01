/*
 * Supplies a sheet header row and the style table it draws on, exported so that a sheet's body can
 * use the same look. The header keeps no state of its own: pressing the icon calls the onClose it
 * was given, and hiding the sheet is left to the owner.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/components';

export function TermsSheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={termsSheetStyles.header}>
      <Text style={termsSheetStyles.title}>{title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={onClose}>
        <Ionicons name="close" size={24} color={COLORS.black} />
      </Pressable>
    </View>
  );
}

export const termsSheetStyles = StyleSheet.create({
  background: { backgroundColor: '#F7F7F9' },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  title: { flex: 1, fontSize: 15, fontFamily: FONTS.bold, fontWeight: '700', color: COLORS.darkGreen },
  card: { flex: 1, backgroundColor: COLORS.white, borderRadius: 12, marginBottom: 14 },
  cardContent: { padding: 16 },
});
