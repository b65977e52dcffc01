import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderTitle } from './HeaderTitle';
import { IconButton } from './IconButton';
import { COLORS } from './theme';
import { useTranslation } from 'react-i18next';

export const STATUS_BAR_ROOM = Platform.OS === 'ios' ? 54 : 10;

/** The white bar with room for the status bar that the screen headers share. */
export const headerBar = StyleSheet.create({
  bar: { backgroundColor: COLORS.white, paddingTop: STATUS_BAR_ROOM, paddingBottom: 20 },
}).bar;

/**
 * Top spacing that clears the status bar, notch or island: the larger of the device's inset
 * (Android draws edge to edge) and the spacing the screen asks for.
 */
export function useTopRoom(own: number = STATUS_BAR_ROOM): number {
  return Math.max(useSafeAreaInsets().top, own);
}

export type ScreenHeaderProps = {
  title?: string;
  onPress?: () => void;
  hide?: boolean;
  testID?: string;
};

export function ScreenHeader({ title, onPress, hide = false, testID = 'screen-header' }: ScreenHeaderProps) {
  const { t } = useTranslation();
  const top = useTopRoom();
  return (
    <View style={[headerBar, { paddingTop: top }, styles.bar]} role="banner" testID={testID}>
      {!hide && <IconButton icon="arrow-back" label={t('common.back')} onPress={onPress} style={styles.back} />}
      <HeaderTitle title={title} style={styles.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 24, bottom: 20, zIndex: 1 },
  title: { minHeight: 32, lineHeight: 32, paddingHorizontal: 64 },
});
