import { useState } from 'react';
import { Platform, type StyleProp, StyleSheet, Text, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { COLORS, FONTS } from './theme';
import { useTranslation } from 'react-i18next';

export const CODE_LENGTH = 4;
const autoComplete = Platform.select<TextInputProps['autoComplete']>({ android: 'sms-otp', default: 'one-time-code' });

export type CodeBoxesProps = {
  /** Called with the boxes' joined text at every change. */
  onChangeCode: (code: string) => void;
  testID?: string;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<TextStyle>;
};

/**
 * Four single-digit boxes. They keep what was typed on their own: a screen that empties its
 * code does not clear them.
 */
export function CodeBoxes({ onChangeCode, testID = 'code-boxes', autoFocus = true, style, cellStyle }: CodeBoxesProps) {
  const [value, setValue] = useState('');
  const { t } = useTranslation();
  const change = (text: string) => {
    setValue(text);
    onChangeCode(text);
  };
  const ref = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue: change });

  return (
    <CodeField
      ref={ref}
      {...clearProps}
      value={value}
      onChangeText={change}
      cellCount={CODE_LENGTH}
      rootStyle={[styles.root, style]}
      textInputStyle={styles.hiddenInput}
      keyboardType="number-pad"
      returnKeyType="done"
      textContentType="oneTimeCode"
      autoComplete={autoComplete}
      autoFocus={autoFocus}
      accessibilityLabel={t('common.verificationCode')}
      testID={testID}
      renderCell={({ index, symbol, isFocused }) => (
        <Text key={index} aria-hidden style={[styles.cell, cellStyle, isFocused && styles.focused]} onLayout={getCellOnLayoutHandler(index)}>
          {symbol || (isFocused ? <Cursor /> : null)}
        </Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { marginVertical: 24, justifyContent: 'center', gap: 16 },
  cell: {
    width: 56,
    height: 56,
    lineHeight: 54,
    fontSize: 24,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: 10,
    textAlign: 'center',
    color: COLORS.black,
    fontFamily: FONTS.semiBold,
  },
  focused: { borderColor: COLORS.primary, borderWidth: 2 },
  // The input the boxes lie over: its own text would show through faintly (on the web at full size).
  hiddenInput: { color: 'transparent' },
});
