import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { STORAGE_KEYS } from '@/app/storageKeys';
import { COLORS, FONTS, LinkButton, PrimaryButton, showAlert } from '@/components';
import { goBack, goTo } from '@/navigation/goTo';
import { ROUTES, type ScheduleStackParamList } from '@/navigation/routes';
import { scheduleApi } from '@/net/endpoints';

import { entryParam } from './EntryDetails';
import { NoteField } from './NoteField';
import { ScheduleFrame } from './ScheduleFrame';
import { textOf } from './scheduleEntry';
import { hasBody } from '@/net/answers';
import { StarRating } from './StarRating';
import { useStoredUser } from './useStoredUser';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'LeaveReview'>;

/** Rates the collector of a completed pickup; nothing is required. */
export function LeaveReviewScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const entry = entryParam(route.params);
  const profile = useStoredUser(STORAGE_KEYS.profile);
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [loading, setLoading] = useState(false);

  const toMenu = () => goTo(navigation, ROUTES.ScheduleRequest);

  const submit = async () => {
    setLoading(true);
    try {
      const user = await profile();
      const answer = await scheduleApi.reviewSchedule(textOf(user.token), { _id: entry._id, userID: user._id, rating, comment });
      setLoading(false);
      if (hasBody(answer.data)) {
        showAlert(t('schedule.reviewTitle'), t('schedule.reviewAccepted'), [
          { text: t('schedule.cancel'), style: 'cancel', onPress: toMenu },
          { text: t('common.ok'), onPress: toMenu },
        ]);
      }
    } catch {
      // The error guard shows the failure; the rating and comment stay for another try.
      setLoading(false);
    }
  };

  return (
    <ScheduleFrame title={t('schedule.leaveReview')} onBack={() => goBack(navigation)} testID="leave-review" form loading={loading}>
      <Text style={styles.intro}>
        {` Your Schedule for pick up for at ${textOf(entry.address)} has been successfully completed`}
      </Text>
      <Text style={styles.heading}>{t('schedule.rateExperience')}</Text>
      <StarRating rating={rating} onFinishRating={setRating} />
      <NoteField label={t('schedule.addComment')} value={comment} onChangeText={setComment} placeholder={t('schedule.addCommentPlaceholder')} style={styles.box} />
      <PrimaryButton title={t('schedule.submitUpper')} onPress={submit} style={styles.submit} />
      <LinkButton title={t('schedule.skip')} onPress={toMenu} titleColor={COLORS.primary} />
    </ScheduleFrame>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 14, fontFamily: FONTS.medium, color: COLORS.darkGray, textAlign: 'center', lineHeight: 21 },
  heading: { marginTop: 28, fontSize: 16, fontFamily: FONTS.semiBold, color: COLORS.darkGreen },
  box: { marginTop: 28 },
  submit: { marginTop: 32 },
});
