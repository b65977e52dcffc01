import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { SuccessLayout } from '@/components';
import { goTo } from '@/navigation/goTo';
import type { ScheduleStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'DropOffSuccess'>;

export function DropOffSuccessScreen({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <SuccessLayout
      title={t('dropoff.submittedTitle')}
      text={t('dropoff.submittedText')}
      label={t('dropoff.continue')}
      onPress={() => goTo(navigation, 'ScheduleRequest')}
    />
  );
}
