/*
 * Draws a header row: a back button on the left, the title over the free width, and on the right
 * an empty box of ICON_BUTTON_SIZE that balances the button. The caller's top padding goes through
 * useTopRoom, and the result is applied last so that it replaces the padding in `style`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HeaderTitle } from './HeaderTitle';
import { ICON_BUTTON_SIZE, IconButton } from './IconButton';
import { useTopRoom } from './safeArea';
import { COLORS } from './theme';
import { useTranslation } from 'react-i18next';

export type BackHeaderProps = {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function BackHeader({ title, onPress, style, testID = 'back-header' }: BackHeaderProps) {
  const { t } = useTranslation();
  // Only a number is passed on; a percentage string or no padding counts as 0.
  const own = StyleSheet.flatten(style)?.paddingTop;
  const top = useTopRoom(typeof own === 'number' ? own : 0);
  return (
    <View style={[styles.row, style, { paddingTop: top }]} role="banner" testID={testID}>
      <IconButton icon="chevron-back" label={t('common.back')} onPress={onPress} />
      <HeaderTitle title={title} color={COLORS.darkGreen} style={styles.title} />
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginHorizontal: 8 },
  spacer: { width: ICON_BUTTON_SIZE, height: ICON_BUTTON_SIZE },
});
