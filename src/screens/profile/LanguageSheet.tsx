import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/components';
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
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel={t('common.close')} testID="language-backdrop" />
        <View style={styles.sheet} role="dialog" aria-modal testID="language-sheet">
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
                  {chosen && <Feather name="check" size={20} color={COLORS.primary} />}
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: COLORS.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 32 },
  title: { fontSize: 18, color: COLORS.darkGray, fontFamily: FONTS.semiBold, marginBottom: 12 },
  option: { minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.blurGray },
  pressed: { opacity: 0.7 },
  name: { fontSize: 16, color: COLORS.darkGray, fontFamily: FONTS.medium },
  chosen: { color: COLORS.primary, fontFamily: FONTS.semiBold },
});
