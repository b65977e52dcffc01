/*
 * Draws a header with a back arrow, a title and a notification bell. Back is left to the caller's
 * `onPress`, while the bell navigates by itself through the `navigation` it is given.
 */
import { StyleSheet, View } from 'react-native';

import { goTo } from '@/navigation/goTo';

import { HeaderTitle } from './HeaderTitle';
import { IconButton } from './IconButton';
import { useTopRoom } from './safeArea';
import { headerBar } from './ScreenHeader';
import { useTranslation } from 'react-i18next';

export type ResourcesHeaderProps = {
  title?: string;
  onPress?: () => void;
  /**
   * Typed from `goTo`'s first parameter, so the two cannot drift apart.
   */
  navigation: Parameters<typeof goTo>[0];
  testID?: string;
};

export function ResourcesHeader({ title, onPress, navigation, testID = 'resources-header' }: ResourcesHeaderProps) {
  const { t } = useTranslation();
  // This padding comes after `headerBar` in the style list and so replaces its fixed top padding.
  const top = useTopRoom();
  return (
    <View style={[headerBar, { paddingTop: top }, styles.bar]} role="banner" testID={testID}>
      <IconButton icon="arrow-back" label={t('common.back')} onPress={onPress} />
      <HeaderTitle title={title} style={styles.title} />
      <IconButton
        icon="notifications-outline"
        label={t('common.notifications')}
        onPress={() => goTo(navigation, 'Notification')}
      />
    </View>
  );
}

/**
 * The title takes the width left between the two buttons.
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
