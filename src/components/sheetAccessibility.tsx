import { BottomSheetHandle, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { type ComponentProps } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// The sheet library marks its body, background and grip as adjustable ("slider") elements that
// have no value, and its body as one element that hides what it holds from screen readers. Sheets
// pass these props instead: the body stays a container, named as a dialog on the web, and the
// grip and the background are drawing only.

function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

function SheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} />;
}

export function sheetAccessibility(label: string) {
  return {
    accessible: false,
    // "dialog" is a web role; phones get no role for the body.
    accessibilityRole: Platform.OS === 'web' ? ('dialog' as never) : null,
    accessibilityLabel: Platform.OS === 'web' ? label : null,
    backgroundComponent: SheetBackground,
    handleComponent: SheetHandle,
  };
}

const styles = StyleSheet.create({ background: { backgroundColor: 'white', borderRadius: 15 } });
