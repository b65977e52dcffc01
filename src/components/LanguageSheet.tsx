import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { chooseLanguage, currentLanguage, LANGUAGES, type LanguageCode } from '@/i18n';

import { ModalFrame } from './ModalFrame';
import { showAlert } from './showAlert';
import { COLORS, FONTS } from './theme';
import { MIN_TOUCH_TARGET } from './touchTarget';

type Props = {
  visible: boolean;
  current: LanguageCode;
  onChoose: (code: LanguageCode) => void;
  onClose: () => void;
};

/** The five languages, each named in itself; a tap applies one at once. */
export function LanguageSheet({ visible, current, onChoose, onClose }: Props) {
  const { t } = useTranslation();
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
              {chosen && <Feather name="check" size={20} color={COLORS.primary} aria-hidden />}
            </Pressable>
          );
        })}
      </View>
    </ModalFrame>
  );
}

/**
 * The language choice wherever it is offered (the profile, Welcome, the login screen): the
 * current language with its name, and the sheet that changes it. The choice is the one stored
 * for the next start.
 */
export function useLanguageChoice() {
  // useTranslation draws the screen again on a change of language.
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const language = currentLanguage();
  const choose = (code: LanguageCode) => {
    setOpen(false);
    // The language's texts may have to be fetched; without a connection the choice can be made again.
    chooseLanguage(code).catch(() => showAlert(t('common.connectionTitle'), t('common.connectionText')));
  };
  return {
    language,
    name: LANGUAGES.find((entry) => entry.code === language)?.name ?? '',
    open: () => setOpen(true),
    sheet: <LanguageSheet visible={open} current={language} onChoose={choose} onClose={() => setOpen(false)} />,
  };
}

/** A small button naming the current language that opens the language sheet. */
export function LanguageButton({ style, testID = 'language-button' }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const { t } = useTranslation();
  const choice = useLanguageChoice();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('language.row')}: ${choice.name}`}
        onPress={choice.open}
        hitSlop={6}
        style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
        testID={testID}>
        <Feather name="globe" size={18} color={COLORS.primary} aria-hidden />
        <Text style={styles.buttonText}>{choice.name}</Text>
      </Pressable>
      {choice.sheet}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: MIN_TOUCH_TARGET / 2,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.white,
  },
  buttonText: { fontSize: 14, color: COLORS.primary, fontFamily: FONTS.semiBold },
  title: { fontSize: 18, color: COLORS.darkGray, fontFamily: FONTS.semiBold, marginBottom: 12 },
  option: { minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.blurGray },
  pressed: { opacity: 0.7 },
  name: { fontSize: 16, color: COLORS.darkGray, fontFamily: FONTS.medium },
  chosen: { color: COLORS.primary, fontFamily: FONTS.semiBold },
});
