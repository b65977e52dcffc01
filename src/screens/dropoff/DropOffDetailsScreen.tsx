/*
 * Collects the details of a drop-off at the company chosen on the previous screen and sends the
 * request. The form state lives here: continuing checks it and opens a summary sheet, and
 * confirming there closes the sheet and submits the request built from the same state. The write
 * either gets an answer from the server or is kept for later, and both lead to the success screen,
 * with different params.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { session } from '@/app/session';
import type { UserRecord } from '@/app/userRecord';
import { COLORS, FormScrollView, LoadingOverlay, PrimaryButton, ScreenHeader, showAlert } from '@/components';
import { DateField } from '@/components/DateField';
import { goBack, push } from '@/navigation/goTo';
import type { ScheduleStackParamList } from '@/navigation/routes';
import { sendOrKeep } from '@/app/outbox';
import { useWrite } from '@/net/useWrite';
import { hasBody } from '@/net/answers';
import { remindAboutCreated } from '@/screens/reminders/reminders';
import { CategoryField } from '@/screens/schedule/CategoryField';
import { requestStyles } from '@/screens/schedule/requestStyles';
import { dayAfter } from '@/screens/schedule/pickupForm';

import { CompanyCard } from './CompanyCard';
import { DropOffSummaryBottomSheet } from './DropOffSummarySheet';
import { OPENING_HOURS, buildDropOffRequest, companyAddress, companyName, companyPhone, type RecyclingCompany } from './types';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'DropOffDetails'>;

/**
 * Arrays are ruled out separately because `typeof []` is also 'object'. The cast checks no fields,
 * and an unusable value becomes an empty company.
 */
const asCompany = (value: unknown): RecyclingCompany =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as RecyclingCompany) : {};

export function DropOffDetailsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const company = asCompany(route.params?.data);
  // Shown on the company card; the request is built from the categories picked in the form
  // instead.
  const itemType = typeof route.params?.itemType === 'string' ? route.params.itemType : '';
  // Null until the session answers. `send` passes it on as it stands, so the request builder has
  // to accept null.
  const [user, setUser] = useState<UserRecord | null>(null);
  const [categories, setCategories] = useState<string[]>([]);
  const [quantity, setQuantity] = useState('');
  // The initialiser runs once, so the earliest date stays the same across renders. It is both the
  // first value and the lower limit of the date field, which keeps the starting choice within the
  // limit.
  const [earliest] = useState(() => dayAfter());
  const [dropOffDate, setDropOffDate] = useState(earliest);
  const [sheetOpen, setSheetOpen] = useState(false);
  // `useWrite` supplies the idempotency key, and it is passed on so that the outbox sends the
  // request under that key.
  const write = useWrite(
    (body: Record<string, unknown>, idempotencyKey) =>
      sendOrKeep('dropoff', body, idempotencyKey),
    {
      onSuccess: (sent) => {
        // Kept for later (offline, or no answer came): the confirmation says it will be sent.
        if (sent.queued) push(navigation, 'DropOffSuccess', { queued: true, dropped: sent.dropped });
        else if (hasBody(sent.response.data)) {
          // The reminder needs the created record from the server's answer, so a request kept for
          // later does not reach this step.
          remindAboutCreated(sent.response.data);
          push(navigation, 'DropOffSuccess');
        }
      },
      // On a failure the error guard shows the server's message; the form keeps its content.
    },
  );

  useEffect(() => {
    void session.user().then(setUser);
  }, []);

  // Nothing is sent here. At least one category and a non-empty quantity are required; the date
  // needs no check because it always has a value. The alert's buttons have no handlers, so the
  // form stays as it was.
  const onContinue = () => {
    if (categories.length === 0 || quantity === '') {
      showAlert(t('dropoff.important'), t('dropoff.fillDetails'), [{ text: t('dropoff.cancel'), style: 'cancel' }, { text: t('common.ok') }]);
      return;
    }
    setSheetOpen(true);
  };

  // With the sheet closed, the form and its loading overlay are in view while the write is
  // pending. The form state is not cleared, so after a failure the user can continue again without
  // retyping.
  const send = () => {
    setSheetOpen(false);
    write.submit(buildDropOffRequest(user, company, { categories, quantity, dropOffDate }));
  };

  // The sheet receives the live form state rather than a copy, so what it sums up is what `send`
  // reads on confirmation.
  return (
    <View style={styles.screen} testID="dropoff-details">
      <ScreenHeader title={t('dropoff.title')} onPress={() => goBack(navigation)} />
      <View style={styles.body}>
        <FormScrollView contentContainerStyle={styles.content}>
          <Text style={styles.label}>{t('dropoff.dropOffTo')}</Text>
          <CompanyCard
            inverted
            testID="dropoff-company"
            name={companyName(company)}
            address={companyAddress(company)}
            phone={companyPhone(company)}
            openingHours={OPENING_HOURS}
            categories={itemType}
          />
          <CategoryField
            value={categories}
            onChange={setCategories}
            onGuide={() => push(navigation, 'SortingGuide')}
          />

          <Text style={styles.label}>{t('dropoff.quantity')}</Text>
          <TextInput
            testID="dropoff-quantity"
            accessibilityLabel={t('dropoff.quantity')}
            keyboardType="numeric"
            placeholder={t('dropoff.quantityPlaceholder')}
            placeholderTextColor={COLORS.lightGray}
            value={quantity}
            onChangeText={setQuantity}
            style={styles.input}
          />

          <View style={styles.gap}>
            <DateField
              label={t('dropoff.date')}
              testID="dropoff-date"
              value={dropOffDate}
              minimumDate={earliest}
              onChange={setDropOffDate}
            />
          </View>

          <PrimaryButton title="Continue" gradient onPress={onContinue} style={styles.button} testID="dropoff-continue" />
        </FormScrollView>
        <LoadingOverlay loading={write.isPending} />
      </View>
      <DropOffSummaryBottomSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        categories={categories}
        quantity={quantity}
        date={dropOffDate}
        onConfirm={send}
      />
    </View>
  );
}

/**
 * The look is shared with the schedule request form: changing `requestStyles` changes this screen
 * too.
 */
const styles = requestStyles;
