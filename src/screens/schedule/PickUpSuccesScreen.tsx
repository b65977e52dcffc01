/*
 * Tells the user how a new request ended, either submitted or kept for later, and leads on to the
 * schedule menu.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { SuccessLayout } from '@/components';
import { goTo } from '@/navigation/goTo';
import type { ScheduleStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'PickUpSucces'>;

export function PickUpSuccesScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // A normal send pushes this screen without params, which reads as not queued. `dropped` is
  // looked at only for a queued request.
  const queued = route.params?.queued === true;
  return (
    <SuccessLayout
      title={queued ? t('schedule.queuedTitle') : t('schedule.submittedTitle')}
      text={queued ? t(route.params?.dropped === true ? 'schedule.droppedText' : 'schedule.queuedText') : t('schedule.submittedText')}
      label={t('schedule.continue')}
      onPress={() => goTo(navigation, 'ScheduleRequest')}
    />
  );
}
