import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { SuccessLayout } from '@/components';
import { goTo } from '@/navigation/goTo';
import type { ScheduleStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'PickUpSucces'>;

export function PickUpSuccesScreen({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <SuccessLayout
      title={t('schedule.submittedTitle')}
      text={t('schedule.submittedText')}
      label={t('schedule.continue')}
      onPress={() => goTo(navigation, 'ScheduleRequest')}
    />
  );
}
