import BottomSheet, { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { type ReactNode } from 'react';

import { TermsSheetHeader, termsSheetStyles as styles } from './TermsSheetParts';
import { TermsText } from './TermsText';

export type TermsSheetProps = {
  open: boolean;
  title: string;
  onClose: () => void;
  /** Drawn under the card, e.g. the accept button. */
  footer?: ReactNode;
};

const SNAP_POINTS = ['60%', '95%'];

/** The terms of use in a bottom sheet at 60% of the window that pulls up to 95%. */
export function TermsSheet({ open, title, onClose, footer }: TermsSheetProps) {
  if (!open) return null;
  return (
    <BottomSheet
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={onClose}
      backgroundStyle={styles.background}>
      <BottomSheetView style={styles.content} testID="terms-sheet">
        <TermsSheetHeader title={title} onClose={onClose} />
        <BottomSheetScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
          <TermsText />
        </BottomSheetScrollView>
        {footer}
      </BottomSheetView>
    </BottomSheet>
  );
}
