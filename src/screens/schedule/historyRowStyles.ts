import type { TextStyle, ViewStyle } from 'react-native';

import { COLORS, FONTS, wp } from '@/components';

// Plain style objects, so each row can spread and extend them in its own sheet.
/** The card of one history row (a request, or one waiting to send): icon, two lines of text, an end control. */
export const historyRowStyles = {
  row: {
    marginHorizontal: wp(20),
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 12,
  } satisfies ViewStyle,
  texts: { flex: 1, marginHorizontal: 12 } satisfies ViewStyle,
  address: { fontSize: 14, fontFamily: FONTS.medium, color: COLORS.black } satisfies TextStyle,
  second: { marginTop: 4, fontSize: 12, fontFamily: FONTS.medium, color: COLORS.darkGray } satisfies TextStyle,
};
