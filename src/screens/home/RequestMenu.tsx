import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, ResourcesHeader } from '@/components';
import { MenuRow, type MenuRowIcon } from '@/components/MenuRow';
import type { Catalogue } from '@/i18n';
import { type AnyNavigation, goBack, goTo } from '@/navigation/goTo';
import type { HomeStackParamList, ScheduleStackParamList } from '@/navigation/routes';

/** Catalogue keys of the menu's texts. */
export type MenuTextKey = `home.${keyof Catalogue['home']}`;

export type MenuEntry = {
  title: MenuTextKey;
  subtitle: MenuTextKey;
  icon: MenuRowIcon;
} & MenuRoute;

type MenuRoutes = Pick<ScheduleStackParamList, 'SchedulePickup' | 'ScheduleDropOff' | 'ScheduleHistory'> & Pick<HomeStackParamList, 'Reportlive' | 'ReportHistory'>;

/** A screen of the menu's stack, with the parameters it may be given. */
type MenuRoute = { [N in keyof MenuRoutes]: { route: N; params?: MenuRoutes[N] } }[keyof MenuRoutes];

/** Dark status bar content while a white screen is in front. */
export function useDarkStatusBar() {
  // Focus, not mounting, triggers this, so returning to a screen that stayed mounted applies the
  // style again. The empty dependency list keeps the callback identical between renders; a new one
  // would rerun the effect each time. There is no cleanup, so the style stays after blur until
  // something else sets it.
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark');
    }, []),
  );
}

/** A menu screen: the header with the bell, then one row per entry. */
export function RequestMenu({ title, entries, navigation, testID }: { title: MenuTextKey; entries: MenuEntry[]; navigation: AnyNavigation; testID: string }) {
  const { t } = useTranslation();
  useDarkStatusBar();
  return (
    <View style={styles.screen} testID={testID}>
      <ResourcesHeader title={t(title)} onBell={() => goTo(navigation, 'Notification')} onPress={() => goBack(navigation)} />
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((entry) => (
          <MenuRow
            key={entry.route}
            icon={entry.icon}
            title={t(entry.title)}
            subtitle={t(entry.subtitle)}
            // Each entry's route and parameters are checked where the entry is written.
            onPress={() => goTo(navigation, entry.route, entry.params as never)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  list: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
});
