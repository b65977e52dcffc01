/*
 * Draws a centred title with an optional back arrow, and provides the bar style that other headers
 * build on. The style carries a fixed top padding, which the header here replaces with the value
 * measured by `useTopRoom`.
 */
import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from './HeaderTitle';
import { IconButton } from './IconButton';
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
    <View style={[headerBar, { paddingTop: top }, styles.bar]} role="banner" testID={testID}>
      {!hide && <IconButton icon="arrow-back" label={t('common.back')} onPress={onPress} style={styles.back} />}
      <HeaderTitle title={title} style={styles.title} />
    </View>
  );
}

/**
 * The arrow is taken out of the layout, so the title is centred on the whole bar with or without
 * it. The title's side padding of 64 keeps long text clear of the arrow.
 */
const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 24, bottom: 20, zIndex: 1 },
  title: { minHeight: 32, lineHeight: 32, paddingHorizontal: 64 },
});
