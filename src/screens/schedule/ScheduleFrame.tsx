import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FormScrollView, LoadingOverlay, ScreenHeader } from '@/components';

type Props = {
  title: string;
  onBack: () => void;
  testID: string;
  /** A form on white; details on the pale gray the cards stand out from. */
  form?: boolean;
  loading?: boolean;
  children: ReactNode;
};

/** Header with back arrow, scrolling content, and the loading overlay over the content. */
export function ScheduleFrame({ title, onBack, testID, form = false, loading = false, children }: Props) {
  const content: StyleProp<ViewStyle> = form ? styles.form : styles.details;
  return (
    <View style={[styles.screen, form && styles.white]} testID={testID}>
      <ScreenHeader title={title} onPress={onBack} />
      <View style={styles.body}>
        <FormScrollView contentContainerStyle={content}>
          {children}
        </FormScrollView>
        <LoadingOverlay loading={loading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.blurGray },
  white: { backgroundColor: COLORS.white },
  body: { flex: 1 },
  details: { paddingBottom: 40 },
  form: { padding: 20, alignItems: 'center' },
});
