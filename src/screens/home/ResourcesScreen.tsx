import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { readJson } from '@/app/storage';
import { STORAGE_KEYS } from '@/app/storageKeys';
import { asUserRecord } from '@/app/userRecord';
import { ResourcesHeader } from '@/components';
import { type AnyNavigation, goBack, goTo } from '@/navigation/goTo';
import { homeApi } from '@/net/endpoints';
import { SortingGuideEntry } from '@/screens/guide/SortingGuideEntry';

import { ContentList, screenStyle } from './ContentList';
import { type ResourceItem, toResources } from './records';
import { useDarkStatusBar } from './RequestMenu';
import { ResourceCard } from './ResourceCard';

export function ResourcesScreen({ navigation }: { navigation: AnyNavigation }) {
  const { t } = useTranslation();
  const [items, setItems] = useState<ResourceItem[]>([]);
  const [loading, setLoading] = useState(false);
  useDarkStatusBar();

  // Fetched once: coming back from the player keeps the list.
  useEffect(() => {
    let open = true;
    (async () => {
      const user = asUserRecord(await readJson(STORAGE_KEYS.data));
      if (!user || !open) return;
      setLoading(true);
      try {
        const response = await homeApi.getResources(user.token ?? '');
        if (open) setItems(toResources(response.data));
      } catch {
        // The guard shows the failure; the list stays empty.
      } finally {
        if (open) setLoading(false);
      }
    })();
    return () => {
      open = false;
    };
  }, []);

  return (
    <View style={screenStyle} testID="resources-screen">
      <ResourcesHeader title={t('home.resources')} navigation={navigation} onPress={() => goBack(navigation)} />
      <SortingGuideEntry onPress={() => goTo(navigation, 'SortingGuide')} />
      <ContentList items={items} loading={loading} emptyText={t('home.noResources')} renderItem={(item) => <ResourceCard item={item} onOpen={() => goTo(navigation, 'ResourcePlayer', { resources: item.record })} />} />
    </View>
  );
}
