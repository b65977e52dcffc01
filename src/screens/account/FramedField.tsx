/*
 * Draws a text input inside a frame that carries its label and reacts to focus, with a place for
 * an error below. The text belongs to the parent, which passes it in and hears of changes; the
 * field itself holds only whether a hidden text is shown at the moment.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, globalStyles, InlineError, touchTarget, useFramedFocus } from '@/components';

/**
 * A caller may pass just these input props. Focus handlers and style are not among them, because
 * the field sets them itself to drive the frame.
 */
export type FramedFieldProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'maxLength' | 'autoCapitalize' | 'returnKeyType' | 'onSubmitEditing'
> & {
  /**
   * Also the accessible name of the input, there without the blanks at its ends: " Confirm" is
   * announced as "Confirm".
   */
  label: string;
  /** A hidden input with an eye button that shows it. */
  secure?: boolean;
  error?: string;
  /**
   * Goes to the input; the frame gets the same id with an ending, so "phone" gives "phone-frame",
   * and without an id neither has one.
   */
  testID?: string;
  /** The input, for a form that focuses its first field with a message. */
  ref?: (input: object | null) => void;
};

/** The account forms' framed input: a small green label above the input, the error below. */
export function FramedField({ label, secure = false, error, testID, ref, ...input }: FramedFieldProps) {
  const { t } = useTranslation();
  // Starts false, so a secure field is hidden when it first appears; without secure it has no
  // effect and there is no eye button.
  const [shown, setShown] = useState(false);
  const focus = useFramedFocus();
  return (
    <View style={styles.wrap}>
      <View style={[globalStyles.inputField, focus.frameStyle]} testID={testID ? `${testID}-frame` : undefined}>
        <Text style={globalStyles.inputLabel}>{label}</Text>
        <View style={styles.row}>
          <TextInput
            {...input}
            ref={ref}
            accessibilityLabel={label.trim()}
            secureTextEntry={secure && !shown}
            placeholderTextColor={COLORS.lightGray}
            style={[globalStyles.input, styles.input, focus.inputStyle]}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            testID={testID}
          />
          {secure && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={shown ? t('account.hidePassword') : t('account.showPassword')}
              onPress={() => setShown((s) => !s)}
              style={touchTarget(20)}>
              <Ionicons name={shown ? 'eye-outline' : 'eye-off-outline'} size={20} color={COLORS.darkGray} />
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.error}>
        <InlineError error={error} />
      </View>
    </View>
  );
}

/**
 * The error row keeps its height of 14 even when empty, so a message that fits does not push the
 * next field down. Its top margin of -6 pulls it towards the frame, so it adds only 8.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 8 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { paddingVertical: 0 },
  error: { marginHorizontal: 14, marginTop: -6, minHeight: 14 },
});
