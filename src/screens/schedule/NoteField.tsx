/*
 * Draws a bordered box with a small label above a multi-line input. The text is controlled: the
 * parent owns `value` and must feed each change back, or typing will not stick.
 */
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONTS } from '@/components';

type Props = {
  /**
   * Serves as the visible caption and as the input's accessibility label.
   */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Applied after the box's own style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
};

/** A framed, labelled box with a multi-line text field. */
export function NoteField({ label, value, onChangeText, placeholder, style }: Props) {
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={COLORS.lightGray}
        accessibilityLabel={label}
        multiline
        style={styles.input}
      />
    </View>
  );
}

/**
 * `textAlignVertical` matters on Android, which would otherwise centre multi-line text.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderWidth: 1, borderColor: COLORS.primary, borderRadius: 12, padding: 12 },
  label: { fontSize: 12, fontFamily: FONTS.medium, color: COLORS.primary },
  input: { minHeight: 100, marginTop: 6, fontSize: 14, fontFamily: FONTS.medium, color: COLORS.black, textAlignVertical: 'top' },
});
