/*
 * Collects a star rating and a comment for one pickup and submits them together with the request's
 * id and the user's id. The form lives in local state and is read at the moment of submitting. An
 * accepted review raises an alert whose buttons both lead to the schedule menu, and the skip link
 * goes to the same place without sending anything.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStoredUser } from '@/app/useSession';
import { COLORS, FONTS, LinkButton, PrimaryButton, showAlert } from '@/components';
import { goBack, goTo } from '@/navigation/goTo';
import { ROUTES, type ScheduleStackParamList } from '@/navigation/routes';
import { scheduleApi } from '@/net/endpoints';
import { useWrite } from '@/net/useWrite';

import { entryParam } from './EntryDetails';
import { NoteField } from './NoteField';
import { ScheduleFrame } from './ScheduleFrame';
import { textOf } from './scheduleEntry';
import { hasBody } from '@/net/answers';
import { StarRating } from './StarRating';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'LeaveReview'>;

/** Rates the collector of a completed pickup; nothing is required. */
export function LeaveReviewScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Without a usable entry in the route this is an empty object, so its fields must be read as
  // possibly undefined.
  const entry = entryParam(route.params);
  const profile = useStoredUser('profile');
  // Zero means no star has been chosen yet. Submitting an untouched form sends rating 0 and an
  // empty comment.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');

  // Shared by both alert buttons and the skip link, so every way forward from here ends at the
  // same menu.
  const toMenu = () => goTo(navigation, ROUTES.ScheduleRequest);

  const write = useWrite(
    async (review: { rating: number; comment: string }, idempotencyKey) => {
      // The profile is read when the review is sent, not when the screen renders. If reading it
      // fails, the whole write fails and no review request goes out.
      const user = await profile();
      return scheduleApi.reviewSchedule({ _id: entry._id, userID: user._id, ...review }, { idempotencyKey });
    },
    {
      onSuccess: (answer) => {
        // An answer without a body shows no alert and does not navigate; the form stays as filled
        // in.
        if (!hasBody(answer.data)) return;
        // The review has already been accepted at this point, so "Cancel" takes nothing back. It
        // only closes the alert and goes to the menu, as OK does.
        showAlert(t('schedule.reviewTitle'), t('schedule.reviewAccepted'), [
          { text: t('schedule.cancel'), style: 'cancel', onPress: toMenu },
          { text: t('common.ok'), onPress: toMenu },
        ]);
      },
      // On a failure the error guard shows it; the rating and comment stay for another try.
    },
  );

  const submit = () => write.submit({ rating, comment });

  return (
    <ScheduleFrame title={t('schedule.leaveReview')} onBack={() => goBack(navigation)} testID="leave-review" form loading={write.isPending}>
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
