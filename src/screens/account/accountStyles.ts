import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/components';

/** Layout shared by the verification and password reset screens. */
export const accountStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  header: { paddingTop: 54, paddingHorizontal: 20 },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 30 },
  formContent: { paddingHorizontal: 14, paddingTop: 30, paddingBottom: 30 },
  title: { fontSize: 24, fontFamily: FONTS.bold, fontWeight: '700', color: COLORS.darkGreen, marginBottom: 12 },
  // A tappable line: 44 units of touch for one line of text, in the room the line took before.
  text: { fontSize: 14, lineHeight: 21, fontFamily: FONTS.medium, color: COLORS.darkGray, paddingVertical: 11, marginTop: -11, marginBottom: 9 },
  phone: { fontSize: 12, color: COLORS.lightGray },
  message: { marginTop: 10, minHeight: 18, textAlign: 'center', fontSize: 13, fontFamily: FONTS.medium, color: COLORS.primary },
  link: { alignSelf: 'center', fontSize: 14, fontFamily: FONTS.semiBold, color: COLORS.primary, marginTop: -8, marginBottom: 22, paddingHorizontal: 6, paddingVertical: 14 },
  actions: { alignItems: 'center', marginTop: 24 },
});
