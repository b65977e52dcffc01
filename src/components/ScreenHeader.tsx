import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from './HeaderTitle';
import { ICON_BUTTON_SIZE, IconButton } from './IconButton';
import { STATUS_BAR_ROOM, useTopRoom } from './safeArea';
import { COLORS } from './theme';
import { useTranslation } from 'react-i18next';

/** The white bar with room for the status bar that the screen headers share. */
export const headerBar = StyleSheet.create({
  bar: { backgroundColor: COLORS.white, paddingTop: STATUS_BAR_ROOM, paddingBottom: 20 },
}).bar;

export type ScreenHeaderProps = {
  title?: string;
  onPress?: () => void;
  /**
   * Removes the back arrow only; the title stays.
   */
  hide?: boolean;
  testID?: string;
};

export function ScreenHeader({ title, onPress, hide = false, testID = 'screen-header' }: ScreenHeaderProps) {
  const { t } = useTranslation();
  const top = useTopRoom();
  return (
    // A row: the title wraps between the back button and a spacer as wide, never under them.
    <View style={[headerBar, { paddingTop: top }, styles.bar]} role="banner" testID={testID}>
      {hide ? <View style={styles.side} /> : <IconButton icon="arrow-back" label={t('common.back')} onPress={onPress} />}
      <HeaderTitle title={title} style={styles.title} />
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  side: { width: ICON_BUTTON_SIZE },
  title: { flex: 1, marginHorizontal: 8, lineHeight: 22 },
});
