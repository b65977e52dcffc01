/*
 * Shows the pickup request form, checks it on confirm and passes a finished record on to the
 * confirmation screen; it submits nothing itself. The address is held as shown text, resolved text
 * and coordinates: typing clears the last two, a suggestion with coordinates fills all three, and
 * the current location supplies only coordinates. Confirming collects the fields, stops at a
 * failed check with its message, or stores the record and opens the area dialog. Continuing from
 * that dialog adds the chosen area and navigates.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { session } from '@/app/session';
import type { UserRecord } from '@/app/userRecord';
import { checkField, useFormValidation } from '@/app/validation';
import { COLORS, FONTS, FormScrollView, InlineError, PrimaryButton, ScreenHeader, showAlert, Toggle } from '@/components';
import { DateField } from '@/components/DateField';
import { goBack, goToInner, push } from '@/navigation/goTo';
import type { ScheduleStackParamList } from '@/navigation/routes';
import { location } from '@/services/location';
import type { ResolvedPlace } from '@/services/places';

import { AddressSuggestionField } from './AddressSuggestionField';
import { AreaDialog, useAreaChoice } from './AreaDialog';
import { CategoryField } from './CategoryField';
import { requestStyles } from './requestStyles';
import {
  categoryRequired,
  PICKUP_DATE_RULES,
  QUANTITY_RULES,
  buildScheduleRecord,
  checkPickup,
  earliestPickupDay,
  type PickupFields,
} from './pickupForm';
import type { AccessAreaEntry, ScheduleRecord } from './types';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'SchedulePickup'>;

/**
 * Kept outside the component so that each render passes the same object. Only the quantity goes
 * through the validation hook; address, category and card are judged by checkPickup on confirm.
 */
const RULES = { quantity: QUANTITY_RULES };

export function SchedulePickupScreen({ navigation }: Props) {
  const { t } = useTranslation();
  // Null until the session has delivered the record, so a very early confirm runs its checks with
  // a null profile.
  const [profile, setProfile] = useState<UserRecord | null>(null);
  const [categories, setCategories] = useState<string[]>([]);
  const [quantity, setQuantity] = useState('');
  const [typedAddress, setTypedAddress] = useState('');
  // Stays empty unless a suggestion with coordinates was chosen; text typed by hand is never
  // copied here.
  const [resolvedAddress, setResolvedAddress] = useState('');
  const [coords, setCoords] = useState<{ lat: number; long: number } | null>(null);
  // Passing the function itself makes React call it once, on the first render. The minimum date
  // and the initial pickup date therefore share one value that stays put while the form is open.
  const [earliest] = useState(earliestPickupDay);
  const [pickUpDate, setPickUpDate] = useState(earliest);
  const [dateOpen, setDateOpen] = useState(false);
  const [reminder, setReminder] = useState(false);
  const [callOnArrival, setCallOnArrival] = useState(false);
  const [addressMessage, setAddressMessage] = useState('');
  const [categoryMessage, setCategoryMessage] = useState('');
  // Set only by a confirm that returned an address message, and withdrawn at the next address
  // edit.
  const [currentOffered, setCurrentOffered] = useState(false);
  // Means the row was pressed, not that a position was obtained; the coordinates alone tell that.
  const [currentTaken, setCurrentTaken] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Carries the record from confirm to the dialog's continue. Nothing on screen depends on it, so
  // a ref avoids a needless render.
  const record = useRef<ScheduleRecord | null>(null);
  // Bumped by every address edit, so a late position reading cannot land on a newer address.
  const addressEdit = useRef(0);
  // The hook runs in the screen rather than in the dialog, so what it holds does not depend on the
  // dialog being visible.
  const areas = useAreaChoice();
  const { validate, errorFor, fieldProps, scrollerProps } = useFormValidation(RULES, { quantity });

  useEffect(() => {
    // Asks as the form opens and ignores the answer; pressing the current location row asks again
    // and acts on the result.
    void location.requestPermission();
    void session.user('profile').then(setProfile);
  }, []);

  // Shared first step of both kinds of address change. Raising the counter makes a position
  // reading still under way stale, and the old message and row go because they concerned the
  // previous text.
  const withdrawCurrentLocation = () => {
    addressEdit.current += 1;
    setAddressMessage('');
    setCurrentOffered(false);
    setCurrentTaken(false);
  };

  // The coordinates must go along with the resolved text: after choosing a suggestion and then
  // editing it, the new text would otherwise be sent with the old place's position.
  const onTypeAddress = (text: string) => {
    withdrawCurrentLocation();
    setTypedAddress(text);
    setResolvedAddress('');
    setCoords(null);
  };

  // Typed and resolved text are set to the same address when the place is known, so the field
  // shows exactly what will be resolved.
  const onSelectPlace = (place: ResolvedPlace | null, description: string) => {
    withdrawCurrentLocation();
    if (place) {
      setTypedAddress(place.address);
      setResolvedAddress(place.address);
      setCoords({ lat: place.lat, long: place.lng });
    } else {
      // A place without coordinates counts as typed text.
      setTypedAddress(description);
      setResolvedAddress('');
      setCoords(null);
    }
  };

  const takeCurrentLocation = async () => {
    // Remembered before the first await. If it is 4 here and the user types meanwhile, the counter
    // becomes 5 and the reading is dropped.
    const edit = addressEdit.current;
    setAddressMessage('');
    // Ticks the row at once, without waiting for the permission prompt or the device.
    setCurrentTaken(true);
    // On refusal the coordinates are left as they were, so an unresolved address fails the next
    // confirm again.
    if (!(await location.requestPermission())) return;
    const position = await location.currentPosition();
    // Only the coordinates are set and the resolved text remains empty, so the typed text is what
    // describes the address. A null position changes nothing.
    if (position && edit === addressEdit.current) setCoords({ lat: position.latitude, long: position.longitude });
  };

  const onConfirm = () => {
    const fields: PickupFields = {
      categories,
      quantity,
      typedAddress,
      resolvedAddress,
      lat: coords?.lat ?? null,
      long: coords?.long ?? null,
      pickUpDate,
      reminder,
      callOnArrival,
    };
    // Its result is not used: the call makes the quantity message appear, while checkPickup
    // decides whether to go on.
    validate();
    const check = checkPickup(fields, profile);
    // A quantity failure can carry an address message too, so both problems show after one press.
    // With a bad quantity and a good address there is no message and the location row is not
    // offered.
    if (check.failed === 'quantity' || check.failed === 'address') {
      if (check.addressMessage) {
        setAddressMessage(check.addressMessage);
        setCurrentOffered(true);
      }
      return;
    }
    if (check.failed === 'category') {
      setCategoryMessage(categoryRequired());
      return;
    }
    // Reached only after the other checks have passed. The alert cannot be dismissed by tapping
    // outside, so its OK button, which leads to the dashboard, is the way on.
    if (check.failed === 'card') {
      showAlert(
        t('schedule.emptyCard'),
        t('schedule.cardUnavailable'),
        [{ text: t('common.ok'), onPress: () => goToInner(navigation, 'DashBoardTab', 'DashBoard') }],
        { cancelable: false },
      );
      return;
    }
    // Stored before the dialog opens because onContinue reads it and does nothing without it.
    record.current = buildScheduleRecord(profile, fields);
    setDialogVisible(true);
  };

  const onContinue = (area: AccessAreaEntry) => {
    if (!record.current) return;
    setDialogVisible(false);
    // Copies the record instead of changing it, and adds the area under other names: slug
    // 'festac-town' becomes lcd, and the entry's own lcd, 'Festac Town', becomes showAccessArea.
    push(navigation, 'ConfirmSchedule', { payload: { ...record.current, lcd: area.slug, showAccessArea: area.lcd } });
  };

  // Worked out on each render but only while the picker is open, so the message disappears as the
  // picker closes.
  const dateMessage = dateOpen ? checkField(pickUpDate, PICKUP_DATE_RULES) : null;

  return (
    <View style={styles.screen} testID="schedule-pickup">
      <ScreenHeader title={t('schedule.schedulePickupTitle')} onPress={() => goBack(navigation)} />
      <FormScrollView {...scrollerProps} contentContainerStyle={styles.content}>
        <CategoryField
          value={categories}
          onChange={setCategories}
          error={categoryMessage}
          onGuide={() => push(navigation, 'SortingGuide')}
        />

        <Text style={styles.label}>{t('schedule.wasteQuantityLabel')}</Text>
        <TextInput
          {...fieldProps('quantity')}
          testID="quantity"
          accessibilityLabel={t('schedule.wasteQuantityLabel')}
          keyboardType="numeric"
          placeholder={t('schedule.bagsPlaceholder')}
          placeholderTextColor={COLORS.lightGray}
          value={quantity}
          onChangeText={setQuantity}
          style={styles.input}
        />
        <InlineError error={errorFor('quantity')} testID="quantity-error" />

        <Text style={[styles.label, styles.gap]}>{t('schedule.pickupAddressLabel')}</Text>
        <AddressSuggestionField value={typedAddress} onChangeText={onTypeAddress} onSelect={onSelectPlace} />
        <InlineError error={addressMessage} testID="address-error" />
        {currentOffered && typedAddress !== '' && (
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={currentTaken}
            onPress={() => void takeCurrentLocation()}
            style={styles.currentRow}
            testID="current-location">
            {currentTaken && <Ionicons name="checkbox" size={20} color={COLORS.primary} testID="current-location-ticked" />}
            <View style={styles.currentTexts}>
              <Text style={styles.currentTitle}>{t('schedule.currentLocation')}</Text>
              <Text style={styles.hint}>{t('schedule.currentLocationHint')}</Text>
            </View>
          </Pressable>
        )}

        <View style={styles.gap}>
          <DateField
            label={t('schedule.pickupDate')}
            testID="pickup-date"
            value={pickUpDate}
            minimumDate={earliest}
            onChange={setPickUpDate}
            onOpenChange={setDateOpen}
          />
          <InlineError error={dateMessage} testID="pickup-date-error" />
        </View>

        <View style={[styles.switchRow, styles.gap]}>
          <Text style={styles.label}>{t('schedule.reminder')}</Text>
          <Toggle
            accessibilityLabel={t('schedule.reminder')}
            value={reminder}
            onValueChange={setReminder}
            trackColor={{ true: COLORS.secondary, false: COLORS.lightGrayFill }}
          />
        </View>

        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={t('schedule.callOnArrival')}
          aria-checked={callOnArrival}
          onPress={() => setCallOnArrival((on) => !on)}
          style={[styles.checkRow, styles.gap]}>
          <Ionicons name={callOnArrival ? 'checkbox' : 'square-outline'} size={22} color={COLORS.primary} />
          <Text style={styles.checkText}>{t('schedule.callOnArrival')}</Text>
        </Pressable>

        <PrimaryButton title={t('schedule.confirm')} gradient onPress={onConfirm} style={styles.button} testID="confirm" />
      </FormScrollView>

      <AreaDialog
        visible={dialogVisible}
        choice={areas}
        onClose={() => setDialogVisible(false)}
        onContinue={onContinue}
      />
    </View>
  );
}

/**
 * The shared styles are spread first, so a key defined below would win over one with the same
 * name.
 */
const styles = StyleSheet.create({
  ...requestStyles,
  currentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18, paddingVertical: 6 },
  currentTexts: { marginLeft: 8 },
  currentTitle: { fontSize: 14, color: COLORS.primary, fontFamily: FONTS.semiBold },
  hint: { fontSize: 11, color: COLORS.darkGray, fontFamily: FONTS.medium },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
