/*
 * A form for changing the user record that arrives as a route parameter. The record is captured
 * once, its fields are edited as text in local state, and a picked picture is uploaded straight
 * away, before any save. Saving merges the record, the edits and the uploaded picture through
 * updateBody, requires a gender and sends the whole body. When the server accepts it, the returned
 * record is stored in the session and the screen moves to Profile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { session } from '@/app/session';
import { asUserRecord, type UserRecord } from '@/app/userRecord';
import { type FormRules, useFormValidation } from '@/app/validation';
import { COLORS, DropdownField, FONTS, FormScrollView, globalStyles, GradientButton, InlineError, LoadingOverlay, ScreenHeader, showAlert, useFramedFocus } from '@/components';
import { currentLanguage, t } from '@/i18n';
import { goTo, type AnyNavigation } from '@/navigation/goTo';
import { profileApi } from '@/net/endpoints';
import { useWrite } from '@/net/useWrite';
import { AREAS, GENDERS } from '@/screens/account/registration';
import { uploadImage } from '@/services/imageUpload';
import { pickImage } from '@/services/imagePicker';

import { updateBody, valuesOf, type ProfileValues } from './profileUpdate';

const defaultAvatar = require('@/assets/images/defaultAvatar.png');

// `value` is what is saved; the list shows `label` in the current language.
const GENDER_CHOICES = [
  { value: 'Male', label: 'account.male' },
  { value: 'Female', label: 'account.female' },
] as const;

/** A stored gender in the current language; English shows it as stored, unknown values as sent. */
function shownGender(value: string): string {
  if (currentLanguage() === 'en') return value;
  // Only the compared copy is trimmed and lowercased: " Male " is looked up as "male", while a
  // value without a match is returned with its spaces and case intact.
  const known = GENDERS.find((entry) => entry.value === value.trim().toLowerCase());
  return known ? t(known.shown) : value;
}

// Saving needs a gender: the chosen one, else the record's.
const RULES: FormRules<'gender'> = { gender: { name: 'fields.gender', required: true } };

/**
 * `data` is unknown and may be missing, so it has to pass through asUserRecord before the form
 * reads it.
 */
type Props = { navigation: AnyNavigation; route: { params?: { data?: unknown } } };

export function EditProfileScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // The initializer runs on the first render only, so later changes to the route parameters do not
  // reach an open form. Without a usable record the form starts from an empty object and each of
  // its values is an empty string.
  const [record] = useState<UserRecord>(() => asUserRecord(route.params?.data) ?? {});
  const [values, setValues] = useState<ProfileValues>(() => valuesOf(record));
  // The local preview, kept apart from uploadedPicture because it is shown while the upload is
  // still running.
  const [pickedUri, setPickedUri] = useState<string | null>(null);
  // What a save sends as the picture. While it is empty, updateBody keeps the record's own
  // picture.
  const [uploadedPicture, setUploadedPicture] = useState('');
  const [genderOpen, setGenderOpen] = useState(false);
  const [areaOpen, setAreaOpen] = useState(false);
  // Covers the picture upload only. A save has its own flag, write.isPending, and the overlay
  // shows for either.
  const [loading, setLoading] = useState(false);

  // Called with a field name it returns that field's change handler. The update merges into the
  // latest state, so two changes made before the next render are both kept.
  const set = (field: keyof ProfileValues) => (value: string) => setValues((current) => ({ ...current, [field]: value }));
  // A picture that is missing or not text becomes an empty string, which leads to the default
  // avatar below.
  const stored = typeof record.profile_picture === 'string' ? record.profile_picture : '';

  // Shows the picked file first and then sends its base64 data. The retry button calls this again
  // with the same object, so the user does not have to pick the picture a second time.
  const upload = async (picked: { uri: string; base64: string }) => {
    setPickedUri(picked.uri);
    setLoading(true);
    try {
      setUploadedPicture(await uploadImage(picked.base64));
    } catch {
      // The avatar shows again what a save would keep; the same picture can be sent again.
      setPickedUri(null);
      showAlert(t('profile.uploadFailed'), t('profile.uploadFailedText'), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('data.tryAgain'), onPress: () => void upload(picked) },
      ]);
    } finally {
      // Runs after a failure too, otherwise the overlay would stay over the form.
      setLoading(false);
    }
  };

  const changePicture = async () => {
    let picked;
    try {
      picked = await pickImage();
    } catch {
      // A pick that throws ends here without a message, and one that returns nothing ends the same
      // way below. The avatar stays as it was in both cases.
      return;
    }
    if (picked) await upload(picked);
  };

  // Uses the same merge as the save, so the check sees the gender that would really be sent: with
  // nothing chosen and "Female" on the record, it sees "Female". The picture argument has no
  // effect on this field.
  const sentGender = updateBody(record, values, '').gender;
  // Memoized on the gender alone, so the validation gets the same object while other fields are
  // being typed in. A gender that is not text counts as empty.
  const checked = useMemo(() => ({ gender: typeof sentGender === 'string' ? sentGender : '' }), [sentGender]);
  // The one form object feeds the scroll view, the gender dropdown and its error line, and also
  // decides whether a save may go out.
  const form = useFormValidation(RULES, checked);

  const write = useWrite((body: ReturnType<typeof updateBody>, idempotencyKey) => profileApi.updateUser(body, { idempotencyKey }), {
    onSuccess: (response) => {
      // The record is expected inside a `data` property of the answer's body, and a null body is
      // tolerated. If no record is found there, the session keeps its profile and the screen still
      // goes back.
      const saved = asUserRecord((response.data as { data?: unknown } | null)?.data);
      if (saved) session.saveProfile(saved);
      goTo(navigation, 'Profile');
    },
    // On a failure the error guard shows the message; everything typed stays.
  });
  const save = () => {
    // Presses made while a save is pending are ignored, so a second request is not started
    // alongside the first.
    if (write.isPending) return;
    const body = updateBody(record, values, uploadedPicture);
    // A missing gender is brought forward and said under its field, and alerted.
    if (!form.validate()) {
      showAlert(t('profile.genderRequired'));
      return;
    }
    write.submit(body);
  };

  // The new pick comes first, even while it is uploading, then the record's picture, then the
  // bundled image.
  const avatar = pickedUri ? { uri: pickedUri } : stored !== '' ? { uri: stored } : defaultAvatar;

  return (
    <View style={styles.root} testID="edit-profile-screen">
      <ScreenHeader title={t('profile.editProfile')} onPress={() => goTo(navigation, 'Profile')} />
      <View style={styles.body}>
        <FormScrollView {...form.scrollerProps} contentContainerStyle={styles.scroll}>
          <Pressable accessibilityRole="button" accessibilityLabel={t('profile.changePhoto')} onPress={() => void changePicture()} style={styles.avatarWrap}>
            <Image source={avatar} style={styles.avatar} testID="edit-profile-avatar" />
            <View style={styles.camera}>
              <Ionicons name="camera" size={16} color={COLORS.white} />
            </View>
          </Pressable>
          <Text style={styles.tapText} onPress={() => void changePicture()}>
            {t('profile.tapToChange')}
          </Text>

          <Field label={t('account.fullName')} value={values.fullname} onChangeText={set('fullname')} />
          <Field label={t('account.phoneNumber')} value={values.phone} readOnly />
          <Field label={t('account.addressPlaceholder')} value={values.address} onChangeText={set('address')} />

          <View style={styles.dropdown}>
            <DropdownField
              pickerTitle={t('profile.gender')}
              label={t('account.selectGender')}
              dropdownTitle={t('account.genderTitle')}
              value={shownGender(values.gender)}
              data={GENDER_CHOICES.map((entry) => ({ ...entry, label: t(entry.label) }))}
              dataRoute="label"
              togglePicker={genderOpen}
              onPressToggle={() => setGenderOpen((open) => !open)}
              onPress={(entry) => {
                set('gender')(entry.value);
                setGenderOpen(false);
              }}
              testID="gender-field"
              {...form.fieldProps('gender')}
            />
            <InlineError error={form.errorFor('gender')} testID="gender-error" />
          </View>
          <View style={styles.dropdown}>
            <DropdownField
              pickerTitle={t('schedule.lga')}
              label={t('schedule.selectLga')}
              dropdownTitle={t('schedule.lgaTitle')}
              value={values.lcd}
              data={AREAS}
              dataRoute="label"
              togglePicker={areaOpen}
              onPressToggle={() => setAreaOpen((open) => !open)}
              onPress={(entry) => {
                // Unlike the gender, the area is stored as the label that the list shows.
                set('lcd')(entry.label);
                setAreaOpen(false);
              }}
              testID="lga-field"
            />
          </View>

          <GradientButton title={t('profile.updateChanges')} onPress={() => void save()} buttonStyles={styles.save} />
        </FormScrollView>
        <LoadingOverlay loading={loading || write.isPending} />
      </View>
    </View>
  );
}

type FieldProps = { label: string; value: string; onChangeText?: (text: string) => void; readOnly?: boolean };

/**
 * A labelled input with its own focus state, so focusing one field reframes that field alone. The
 * phone number uses it read-only and therefore passes no change handler.
 */
function Field({ label, value, onChangeText, readOnly = false }: FieldProps) {
  const focus = useFramedFocus();
  return (
    <View style={[globalStyles.inputField, readOnly && styles.readOnly, focus.frameStyle]}>
      <Text style={globalStyles.inputLabel}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        editable={!readOnly}
        style={[globalStyles.input, focus.inputStyle]}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
      />
    </View>
  );
}

/**
 * Half of this is the corner radius, 60, which turns the square picture into a circle.
 */
const AVATAR = 120;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  scroll: { paddingHorizontal: 10, paddingBottom: 40 },
  avatarWrap: { alignSelf: 'center', marginTop: 8 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: COLORS.blurGray },
  camera: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tapText: { alignSelf: 'center', marginTop: 8, marginBottom: 12, fontSize: 13, color: COLORS.primary, fontFamily: FONTS.medium },
  readOnly: { backgroundColor: COLORS.blurGray, borderColor: COLORS.lightGray },
  dropdown: { marginHorizontal: 10, marginVertical: 8 },
  save: { marginTop: 24 },
});
