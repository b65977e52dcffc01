/*
 * Draws a plain title bar without working controls. An empty box on the left and an icon box of
 * equal size on the right keep the title in the middle.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from './HeaderTitle';
import { COLORS, wp } from './theme';

export type TitleHeaderProps = {
  title?: string;
  /** Accepted for call-site compatibility; the header has no control that triggers it. */
  onPress?: () => void;
  testID?: string;
};

/**
 * Used for both side boxes and the icon; the title is centred only while the two boxes are equally
 * wide.
 */
const SIDE = 24;

export function TitleHeader({ title, testID = 'title-header' }: TitleHeaderProps) {
  // The icon is white on a white bar, so it only takes up room, and it is hidden from screen
  // readers as well.
  return (
    <View style={styles.bar} role="banner" testID={testID}>
      <View style={styles.side} />
      <HeaderTitle title={title} color={COLORS.darkGreen} style={styles.title} />
      <View style={styles.side} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Ionicons name="menu" size={SIDE} color={COLORS.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: COLORS.white,
    marginHorizontal: 30,
    marginBottom: wp(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: SIDE, height: SIDE },
  title: { flex: 1 },
});
