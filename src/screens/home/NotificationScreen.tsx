import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { readJson } from '@/app/storage';
import { STORAGE_KEYS } from '@/app/storageKeys';
import { asUserRecord } from '@/app/userRecord';
import { ScreenHeader } from '@/components';
import { type AnyNavigation, goBack } from '@/navigation/goTo';
import { homeApi } from '@/net/endpoints';

import { ContentList, screenStyle } from './ContentList';
import { NotificationRow } from './NotificationRow';
import { type NotificationItem, toNotifications } from './records';
import { useDarkStatusBar } from './RequestMenu';

export function NotificationScreen({ navigation }: { navigation: AnyNavigation }) {
  const { t } = useTranslation();
  const [items, setItems] = useState<NotificationItem[]>([]);
  const [loading, setLoading] = useState(false);
  useDarkStatusBar();

  // Only the latest fetch updates the screen.
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const call = ++latest.current;
      (async () => {
        const user = asUserRecord(await readJson(STORAGE_KEYS.data));
        if (!user || call !== latest.current) return;
        setLoading(true);
        try {
          const response = await homeApi.getNotifications(user.token ?? '');
          if (call === latest.current) setItems(toNotifications(response.data));
        } catch {
          // The guard shows the failure; the list stays as it was.
        } finally {
          if (call === latest.current) setLoading(false);
        }
      })();
    }, []),
  );

  return (
    <View style={screenStyle} testID="notification-screen">
      <ScreenHeader title={t('home.notificationTitle')} onPress={() => goBack(navigation)} />
      <ContentList items={items} loading={loading} emptyText={t('home.noNotifications')} renderItem={(item) => <NotificationRow item={item} />} />
    </View>
  );
}
