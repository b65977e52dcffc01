/*
 * Lists the resources under a header and an entry to the sorting guide. The query result goes
 * whole to the content list, which is also given the texts for an empty answer and for a failure,
 * and each item becomes a card that opens the player.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ResourcesHeader } from '@/components';
import { type AnyNavigation, goBack, goTo } from '@/navigation/goTo';
import { SortingGuideEntry } from '@/screens/guide/SortingGuideEntry';

import { ContentList, screenStyle } from './ContentList';
import { useResources } from './homeQueries';
import { useDarkStatusBar } from './RequestMenu';
import { ResourceCard } from './ResourceCard';

export function ResourcesScreen({ navigation }: { navigation: AnyNavigation }) {
  const { t } = useTranslation();
  // Asked when the screen opens: coming back from the player keeps the list.
  const resources = useResources();
  useDarkStatusBar();

  // The player receives the item's record, not the item the card is drawn from.
  return (
    <View style={screenStyle} testID="resources-screen">
      <ResourcesHeader title={t('home.resources')} onBell={() => goTo(navigation, 'Notification')} onPress={() => goBack(navigation)} />
      <SortingGuideEntry onPress={() => goTo(navigation, 'SortingGuide')} />
      <ContentList
        read={resources}
        emptyText={t('home.noResources')}
        errorTitle={t('home.resourcesError')}
        errorTestID="resources-error"
        renderItem={(item) => <ResourceCard item={item} onOpen={() => goTo(navigation, 'ResourcePlayer', { resources: item.record })} />}
      />
    </View>
  );
}
