import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, type TextInputProps, View } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { COLORS, FONTS, GradientButton, IconButton } from '@/components';

export const CODE_LENGTH = 4;
const SNAP_POINTS = ['50%'];
const autoComplete = Platform.select<TextInputProps['autoComplete']>({ android: 'sms-otp', default: 'one-time-code' });

export type CodeSheetProps = {
  onChangeCode: (code: string) => void;
  onResend: () => void;
  onConfirm: () => void;
  confirming: boolean;
  onClose: () => void;
};

/** The one-time code sheet of a bank payout; mounted only while open. */
export function CodeSheet({ onChangeCode, onResend, onConfirm, confirming, onClose }: CodeSheetProps) {
  const [code, setCode] = useState('');
  const change = (text: string) => {
    setCode(text);
    onChangeCode(text);
  };
  const ref = useBlurOnFulfill({ value: code, cellCount: CODE_LENGTH });
  const [clearProps, cellLayout] = useClearByFocusCell({ value: code, setValue: change });

  return (
    <BottomSheet
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={onClose}
      backgroundStyle={styles.background}>
      <BottomSheetView style={styles.content}>
        <View testID="code-sheet">
          <View style={styles.top}>
            <Text style={styles.topTitle} />
            <IconButton icon="close" label="Close" onPress={onClose} />
          </View>
          <Text accessibilityRole="header" style={styles.title}>
            Verification Code
          </Text>
          <Text style={styles.text}>Enter the recovery 4-digit code sent to your registered number</Text>
          <CodeField
            ref={ref}
            {...clearProps}
            value={code}
            onChangeText={change}
            cellCount={CODE_LENGTH}
            rootStyle={styles.cells}
            keyboardType="number-pad"
            returnKeyType="done"
            textContentType="oneTimeCode"
            autoComplete={autoComplete}
            accessibilityLabel="Verification code"
            testID="payout-code"
            renderCell={({ index, symbol, isFocused }) => (
              <Text key={index} style={[styles.cell, isFocused && styles.cellFocused]} onLayout={cellLayout(index)}>
                {symbol || (isFocused ? <Cursor /> : null)}
              </Text>
            )}
          />
          <Pressable accessibilityRole="link" onPress={onResend} style={styles.resend}>
            <Text style={styles.resendText}>Resend OTP Code</Text>
            <Ionicons name="arrow-forward" size={14} color={COLORS.primary} />
          </Pressable>
          <GradientButton title="Initiate Withdrawal" onPress={onConfirm} loading={confirming} />
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topTitle: { flex: 1 },
  title: { marginTop: 8, fontSize: 18, color: COLORS.darkGreen, fontFamily: FONTS.semiBold, textAlign: 'center' },
  text: { marginTop: 6, fontSize: 13, color: COLORS.darkGray, fontFamily: FONTS.medium, textAlign: 'center' },
  cells: { marginVertical: 24, alignSelf: 'center', width: 4 * 58 },
  cell: {
    width: 48,
    height: 52,
    lineHeight: 50,
    fontSize: 24,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: COLORS.lightGray,
    textAlign: 'center',
    color: COLORS.black,
    fontFamily: FONTS.semiBold,
  },
  cellFocused: { borderColor: COLORS.primary },
  resend: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 6, marginBottom: 20 },
  resendText: { fontSize: 14, color: COLORS.primary, fontFamily: FONTS.semiBold },
});
