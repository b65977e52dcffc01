import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS, useBottomPadding } from '@/components';
import { BottomSheet } from '@/components/BottomSheet';

const deleteIcon = require('@/assets/images/delete-icon.png');

type Props = {
  open: boolean;
  busy: boolean;
  /** What is known of a deletion that got no answer, shown above the buttons. */
  note?: string | null;
  onNo: () => void;
  onYes: () => void;
  onClose: () => void;
};

/** Asks before the account is deleted; fits its content and closes by swiping down or a tap beside it. */
export function DeleteSheet({ open, busy, note = null, onNo, onYes, onClose }: Props) {
  const { t } = useTranslation();
  const content = useBottomPadding(styles.content);
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      label={t('profile.deleteMembership')}
      dragToClose
      backdropCloses
      backdropLabel={t('common.close')}
      gripStyle={styles.grip}>
      <View style={content} testID="delete-sheet">
        <Image source={deleteIcon} style={styles.icon} accessible={false} aria-hidden />
        <Text style={styles.title}>{t('profile.deleteMembership')}</Text>
        <Text style={styles.question}>{t('profile.deleteQuestion')}</Text>
        {note !== null && (
          <Text style={styles.note} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="delete-unknown">
            {note}
          </Text>
        )}
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" onPress={onNo} style={[styles.button, styles.no]}>
            <Text style={[styles.buttonText, styles.noText]}>{t('profile.no')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            aria-busy={busy}
            disabled={busy}
            onPress={onYes}
            style={[styles.button, styles.yes]}>
            <Text style={[styles.buttonText, styles.yesText]}>{t('profile.yes')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  grip: { backgroundColor: COLORS.lightGrayFill, width: 48 },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
  icon: { width: 70, height: 75, marginBottom: 12 },
  title: { fontSize: 18, color: COLORS.darkGray, fontFamily: FONTS.semiBold, marginBottom: 8 },
  question: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium, textAlign: 'center', marginBottom: 20 },
  note: { fontSize: 13, color: COLORS.darkRed, fontFamily: FONTS.medium, textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 16, alignSelf: 'stretch' },
  button: { flex: 1, minHeight: 48, borderRadius: 12, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  no: { borderColor: COLORS.primary },
  yes: { borderColor: COLORS.darkRed },
  buttonText: { fontSize: 16, fontFamily: FONTS.medium },
  noText: { color: COLORS.primary },
  yesText: { color: COLORS.darkRed },
});
