/*
 * Tells the user that the request was cancelled; its button leads on to the ScheduleRequest route
 * rather than back to the cancellation form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { SuccessLayout } from '@/components';
import { goTo } from '@/navigation/goTo';
import { ROUTES, type ScheduleStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'CancelSuccess'>;

export function CancelSuccessScreen({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <SuccessLayout
      title={t('schedule.cancelledTitle')}
      text={t('schedule.cancelledText')}
      label={t('schedule.continue')}
      onPress={() => goTo(navigation, ROUTES.ScheduleRequest)}
    />
  );
}
