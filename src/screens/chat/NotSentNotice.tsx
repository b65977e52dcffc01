import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS } from '@/components';

/** Above a chat's input, after a send that failed: the text is still there to be sent again. */
export function NotSentNotice({ shown }: { shown: boolean }) {
  const { t } = useTranslation();
  if (!shown) return null;
  return (
    <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.notice} testID="chat-not-sent">
      {t('chat.notSent')}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: 14, paddingVertical: 6, fontSize: 13, fontFamily: FONTS.medium, color: COLORS.darkRed, backgroundColor: COLORS.white },
});
