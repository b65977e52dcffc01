import type { AnyNavigation } from '@/navigation/goTo';

import { type MenuEntry, RequestMenu } from './RequestMenu';

const ENTRIES: MenuEntry[] = [
  {
    title: 'Report live video',
    subtitle: 'Report illegal dumping with live video',
    icon: { family: 'Feather', name: 'video' },
    route: 'Reportlive',
    params: { screen: 'Reportlive' },
  },
  {
    title: 'Report History',
    subtitle: 'Manage your report requests',
    icon: { family: 'Feather', name: 'list' },
    route: 'ReportHistory',
    params: { screen: 'ReportHistory' },
  },
];

export function ReportRequestScreen({ navigation }: { navigation: AnyNavigation }) {
  return <RequestMenu title="Report Request" entries={ENTRIES} navigation={navigation} testID="report-request-screen" />;
}
