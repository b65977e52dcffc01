import { StyleSheet } from 'react-native';

import { COLORS, FONTS, MIN_TOUCH_TARGET } from '@/components';

/** Layout the new-request forms share: the screen, its scrolling content, labels and framed inputs. */
export const requestStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  label: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.semiBold, marginBottom: 6 },
  gap: { marginTop: 22 },
  input: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontSize: 15,
    fontFamily: FONTS.medium,
    color: COLORS.black,
  },
  button: { width: '100%', marginTop: 30 },
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET },
  checkText: { marginLeft: 8, fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium },
});
