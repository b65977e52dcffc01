/*
 * Shows the notification list under a header with a back action. One query result serves both
 * purposes: ContentList gets it whole, with the texts for its empty and error cases, while its
 * refetch function goes to the hook that asks again on return. Rows are built from the items
 * ContentList hands to `renderItem`.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ScreenHeader } from '@/components';
import { type AnyNavigation, goBack } from '@/navigation/goTo';

import { ContentList, screenStyle } from './ContentList';
import { NotificationRow } from './NotificationRow';
import { useNotifications, useRefetchOnReturn } from './homeQueries';
import { useDarkStatusBar } from './RequestMenu';

export function NotificationScreen({ navigation }: { navigation: AnyNavigation }) {
  const { t } = useTranslation();
  const notifications = useNotifications();
  useDarkStatusBar();
  // Asked when the screen opens and each time it is shown again.
  useRefetchOnReturn(notifications.refetch);

  return (
    <View style={screenStyle} testID="notification-screen">
      <ScreenHeader title={t('home.notificationTitle')} onPress={() => goBack(navigation)} />
      <ContentList
        read={notifications}
        emptyText={t('home.noNotifications')}
        errorTitle={t('home.notificationsError')}
        errorTestID="notifications-error"
        renderItem={(item) => <NotificationRow item={item} />}
      />
    </View>
  );
}
