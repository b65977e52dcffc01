/*
 * Draws a bottom sheet with the available languages as a radio group and marks the current one. It
 * keeps no state: the parent controls visibility and the current code, and a tap only reports the
 * chosen code. Closing after a choice is therefore the parent's task, while the backdrop and the
 * system's close request go through onClose.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, ModalFrame } from '@/components';
import { LANGUAGES, type LanguageCode } from '@/i18n';

type Props = {
  visible: boolean;
  current: LanguageCode;
  onChoose: (code: LanguageCode) => void;
  onClose: () => void;
};

/** The five languages, each named in itself; a tap applies one at once. */
export function LanguageSheet({ visible, current, onChoose, onClose }: Props) {
  const { t } = useTranslation();
  // This return must stay below the hook, because React needs the same hooks to run whether the
  // sheet is visible or not.
  if (!visible) return null;
  return (
    <ModalFrame
      label={t('language.choose')}
      placement="bottom"
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropLabel={t('common.close')}
      backdropTestID="language-backdrop"
      testID="language-sheet">
      <Text style={styles.title} role="heading">
        {t('language.choose')}
      </Text>
      <View role="radiogroup">
        {LANGUAGES.map(({ code, name }) => {
          // Drives the checked state for screen readers, the highlighted name and the check mark
          // together, so they cannot disagree.
          const chosen = code === current;
          return (
            <Pressable
              key={code}
              role="radio"
              aria-checked={chosen}
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={name}
              onPress={() => onChoose(code)}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              testID={`language-${code}`}>
              <Text style={[styles.name, chosen && styles.chosen]}>
                {name}
              </Text>
              {chosen && <Feather name="check" size={20} color={COLORS.primary} />}
            </Pressable>
          );
        })}
      </View>
    </ModalFrame>
  );
}

/**
 * The minimum height of 52 keeps rows easy to tap even though the text is only 16 high.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, color: COLORS.darkGray, fontFamily: FONTS.semiBold, marginBottom: 12 },
  option: { minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.blurGray },
  pressed: { opacity: 0.7 },
  name: { fontSize: 16, color: COLORS.darkGray, fontFamily: FONTS.medium },
  chosen: { color: COLORS.primary, fontFamily: FONTS.semiBold },
});
