/*
 * Confirms a drop-off request and leads back to the request menu, with wording for a request that
 * was received, kept for later, or kept with the dropped flag set.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { SuccessLayout } from '@/components';
import { goTo } from '@/navigation/goTo';
import type { ScheduleStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'DropOffSuccess'>;

export function DropOffSuccessScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Comparing with true makes missing parameters count as not queued, so a push without parameters
  // shows the submitted texts. The dropped flag is read only when this is true.
  const queued = route.params?.queued === true;
  return (
    <SuccessLayout
      title={queued ? t('dropoff.queuedTitle') : t('dropoff.submittedTitle')}
      text={queued ? t(route.params?.dropped === true ? 'dropoff.droppedText' : 'dropoff.queuedText') : t('dropoff.submittedText')}
      label={t('dropoff.continue')}
      onPress={() => goTo(navigation, 'ScheduleRequest')}
    />
  );
}
