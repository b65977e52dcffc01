import { BottomSheetBackdrop, BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS, useCloseOnBack } from '@/components';
import { sheetAccessibility } from '@/components/sheetAccessibility';

const deleteIcon = require('@/assets/images/delete-icon.png');

type Props = {
  open: boolean;
  busy: boolean;
  onNo: () => void;
  onYes: () => void;
  onClose: () => void;
};

const Backdrop = (props: BottomSheetBackdropProps) => <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;

/** Asks before the account is deleted; fits its content and closes by swiping down. */
export function DeleteSheet({ open, ...rest }: Props) {
  return open ? <OpenSheet {...rest} /> : null;
}

function OpenSheet({ busy, onNo, onYes, onClose }: Omit<Props, 'open'>) {
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetModal>(null);
  useCloseOnBack(() => sheet.current?.dismiss());
  useEffect(() => {
    const current = sheet.current;
    current?.present();
    return () => current?.dismiss();
  }, []);
  return (
    <BottomSheetModal ref={sheet} enablePanDownToClose onDismiss={onClose} backdropComponent={Backdrop} handleIndicatorStyle={styles.grip} {...sheetAccessibility(t('profile.deleteMembership'))}>
      <BottomSheetView>
        <View style={styles.content} testID="delete-sheet">
        <Image source={deleteIcon} style={styles.icon} accessible={false} aria-hidden />
        <Text style={styles.title}>{t('profile.deleteMembership')}</Text>
        <Text style={styles.question}>{t('profile.deleteQuestion')}</Text>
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
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  grip: { backgroundColor: COLORS.lightGrayFill, width: 48 },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
  icon: { width: 70, height: 75, marginBottom: 12 },
  title: { fontSize: 18, color: COLORS.darkGray, fontFamily: FONTS.semiBold, marginBottom: 8 },
  question: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 16, alignSelf: 'stretch' },
  button: { flex: 1, minHeight: 48, borderRadius: 12, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  no: { borderColor: COLORS.primary },
  yes: { borderColor: COLORS.darkRed },
  buttonText: { fontSize: 16, fontFamily: FONTS.medium },
  noText: { color: COLORS.primary },
  yesText: { color: COLORS.darkRed },
});
