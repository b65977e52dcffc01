/*
 * Shows a modal card with the reporter's name, the time, the date and the receiver, and one button
 * that hands control back to the caller. It keeps no state: the caller decides through the props
 * when it is visible and whether the ending call is still running.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, DIALOG_ANIMATION, FONTS } from '@/components';

import { longDate, shortTime } from './reportLogic';

type Props = {
  visible: boolean;
  username: string;
  /**
   * True while the ending call runs. The button is then disabled, so a second press cannot start
   * another call, and a spinner takes the place of its text.
   */
  ending: boolean;
  onClose: () => void;
};

/** The report's summary; "Close" is its only way out. */
export function ReportSummarySheet({ visible, username, ending, onClose }: Props) {
  const { t } = useTranslation();
  // The request to close, such as Android's back button, is answered with nothing, so the sheet
  // stays until the caller changes visible. Time and date are worked out while drawing and are not
  // passed in, so they belong to the moment of drawing, not to the start of the report.
  return (
    <Modal transparent visible={visible} animationType={DIALOG_ANIMATION} onRequestClose={() => undefined} aria-label={t('report.summaryTitle')}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="report-summary">
          <Text style={styles.title}>{t('report.summaryTitle')}</Text>
          <Text style={styles.line}>{t('report.name', { name: username })}</Text>
          <Text style={styles.line}>{t('report.time', { time: shortTime() })}</Text>
          <Text style={styles.line}>{t('report.date', { date: longDate() })}</Text>
          <Text style={styles.line}>{t('report.receivedBy')}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            aria-busy={ending}
            disabled={ending}
            onPress={onClose}
            style={styles.button}>
            {ending ? <ActivityIndicator color={COLORS.white} testID="report-ending" accessibilityLabel={t('common.loadingLabel')} /> : <Text style={styles.buttonText}>Close</Text>}
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: COLORS.white, borderRadius: 12, padding: 24 },
  title: { fontSize: 18, color: COLORS.darkGreen, fontFamily: FONTS.semiBold, marginBottom: 12 },
  line: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium, marginBottom: 8 },
  button: {
    marginTop: 16,
    minHeight: 50,
    borderRadius: 12,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: COLORS.white, fontSize: 16, fontFamily: FONTS.medium },
});
