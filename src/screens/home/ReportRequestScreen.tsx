/*
 * Supplies the two report entries to RequestMenu, which does the drawing and the navigation.
 */
import type { AnyNavigation } from '@/navigation/goTo';

import { type MenuEntry, RequestMenu } from './RequestMenu';

/**
 * Titles and subtitles are catalogue keys, translated when the menu renders, so this constant can
 * live outside the component. `params.screen` repeats the route name and is passed along with it.
 */
const ENTRIES: MenuEntry[] = [
  {
    title: 'home.reportLive',
    subtitle: 'home.reportLiveSub',
    icon: { family: 'Feather', name: 'video' },
    route: 'Reportlive',
    params: { screen: 'Reportlive' },
  },
  {
    title: 'home.reportHistory',
    subtitle: 'home.reportHistorySub',
    icon: { family: 'Feather', name: 'list' },
    route: 'ReportHistory',
    params: { screen: 'ReportHistory' },
  },
];

export function ReportRequestScreen({ navigation }: { navigation: AnyNavigation }) {
  return <RequestMenu title="home.reportRequest" entries={ENTRIES} navigation={navigation} testID="report-request-screen" />;
}
