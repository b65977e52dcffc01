/*
 * Draws the sheet that asks for a yes or no before an account is deleted, with a warning that
 * depends on what would be lost. It keeps no state and does no deleting: the parent passes in what
 * to show and gets each choice back through a callback. A known balance is shown with a link to
 * the payout, an unreadable one with a warning alone, and `nothing` with neither. The question and
 * both buttons are there in all three cases.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS, useBottomPadding } from '@/components';
import { BottomSheet } from '@/components/BottomSheet';

const deleteIcon = require('@/assets/images/delete-icon.png');

/** What deleting would lose: the available balance as shown, or whether it could not be read. */
export type AtStake = { kind: 'balance'; amount: string } | { kind: 'unknown' } | { kind: 'nothing' };

type Props = {
  /**
   * Handed on to the sheet as it is. The callbacks do not close anything here, so the sheet stays
   * until the parent changes this.
   */
  open: boolean;
  /**
   * Disables Yes so that a second tap cannot call `onYes` again. No, the payout link and closing
   * keep working meanwhile.
   */
  busy: boolean;
  /**
   * The amount arrives as finished text and goes into the translated sentence unchanged, so the
   * caller does the formatting.
   */
  atStake: AtStake;
  /** Leaves for the payout, to take the balance out first. */
  onPayout: () => void;
  /** What is known of a deletion that got no answer, shown above the buttons. */
  note?: string | null;
  onNo: () => void;
  onYes: () => void;
  /**
   * Called when the sheet itself is dismissed; the No button has its own callback.
   */
  onClose: () => void;
};

/** Asks before the account is deleted; fits its content and closes by swiping down or a tap beside it. */
export function DeleteSheet({ open, busy, atStake, onPayout, note = null, onNo, onYes, onClose }: Props) {
  const { t } = useTranslation();
  const content = useBottomPadding(styles.content);
  // `note` is tested against null, and its default turns a missing one into null. An empty string
  // would pass the test and draw an empty alert, so callers pass null when there is nothing to
  // say.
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
        {atStake.kind === 'balance' && (
          <View style={styles.warning} testID="delete-balance">
            <Text style={styles.warningText} role="alert">
              {t('profile.deleteBalance', { amount: atStake.amount })}
            </Text>
            <Pressable accessibilityRole="link" onPress={onPayout} hitSlop={8} style={styles.payout} testID="delete-payout">
              <Text style={styles.payoutText}>{t('profile.deletePayout')}</Text>
            </Pressable>
          </View>
        )}
        {atStake.kind === 'unknown' && (
          <Text style={[styles.warning, styles.warningText]} testID="delete-balance-unknown">
            {t('profile.deleteBalanceUnknown')}
          </Text>
        )}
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

/**
 * Heights around text are minimums (44 for the payout link, 48 for the buttons), so they grow with
 * the system's text size; the fixed 70 by 75 is for the icon, which holds no text. `warning`
 * frames a View for the balance but the Text itself when the balance is unknown, so it has to suit
 * both.
 */
const styles = StyleSheet.create({
  grip: { backgroundColor: COLORS.lightGrayFill, width: 48 },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
  icon: { width: 70, height: 75, marginBottom: 12 },
  title: { fontSize: 18, color: COLORS.darkGray, fontFamily: FONTS.semiBold, marginBottom: 8 },
  warning: { alignSelf: 'stretch', marginBottom: 12, padding: 12, borderRadius: 10, borderWidth: 1, borderColor: COLORS.darkRed, backgroundColor: COLORS.white },
  warningText: { fontSize: 14, lineHeight: 20, color: COLORS.darkRed, fontFamily: FONTS.semiBold, textAlign: 'center' },
  payout: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  payoutText: { fontSize: 14, color: COLORS.primary, fontFamily: FONTS.semiBold, textDecorationLine: 'underline' },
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
