/*
 * Draws a screen's top bar as one row: a back button, the title and a notifications bell. It keeps
 * no state of its own; a press goes to the caller's callback, and useTopRoom supplies the padding
 * above the row.
 */
import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from './HeaderTitle';
import { IconButton } from './IconButton';
import { useTopRoom } from './safeArea';
import { headerBar } from './ScreenHeader';
import { useTranslation } from 'react-i18next';

export type ResourcesHeaderProps = {
  title?: string;
  onPress?: () => void;
  /** The bell: the screen opens the notifications. */
  onBell: () => void;
  testID?: string;
};

export function ResourcesHeader({ title, onPress, onBell, testID = 'resources-header' }: ResourcesHeaderProps) {
  const { t } = useTranslation();
  const top = useTopRoom();
  // Later styles win, so `top` replaces headerBar's own paddingTop while its background and bottom
  // padding stay.
  return (
    <View style={[headerBar, { paddingTop: top }, styles.bar]} role="banner" testID={testID}>
      <IconButton icon="arrow-back" label={t('common.back')} onPress={onPress} />
      <HeaderTitle title={title} style={styles.title} />
      <IconButton
        icon="notifications-outline"
        label={t('common.notifications')}
        onPress={onBell}
      />
    </View>
  );
}

/**
 * The title's flex: 1 takes the width left between the two buttons.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flex: 1, marginHorizontal: 8 },
});
