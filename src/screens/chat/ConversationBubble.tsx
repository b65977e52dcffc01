/*
 * Draws one message of the collector chat as a coloured bubble. A message with a picture shows the
 * picture in place of its text; in any other, links are underlined and a press hands the address
 * to the platform to open.
 */
import { Image, Linking, StyleSheet, Text, View } from 'react-native';
import Hyperlink from 'react-native-hyperlink';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, WIDTH } from '@/components';
import type { ShownMessage } from '@/services/collectorChat';

/**
 * The screen tests compare drawn bubbles with these exports.
 */
export const OWN_BUBBLE = COLORS.bubbleOwn;
export const OTHER_BUBBLE = COLORS.bubbleOther;

/**
 * Opening rejects when nothing on the device takes the address; the press then has no effect.
 */
const openLink = (url: string) => {
  Linking.openURL(url).catch(() => undefined);
};

/** One message of the collector chat: own at the right, the collector's at the left, the time below. */
export function ConversationBubble({ message, own }: { message: ShownMessage; own: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, own ? styles.right : styles.left]} testID={own ? 'own-message' : 'other-message'}>
      <View style={[styles.bubble, { backgroundColor: own ? OWN_BUBBLE : OTHER_BUBBLE }]}>
        {message.image !== '' ? (
          <Image source={{ uri: message.image }} style={styles.picture} accessibilityLabel={t('chat.pictureMessage')} resizeMode="cover" />
        ) : (
          <Hyperlink onPress={openLink} linkStyle={styles.link}>
            <Text style={styles.text}>{message.msg}</Text>
          </Hyperlink>
        )}
      </View>
      <Text style={styles.time}>{message.time}</Text>
    </View>
  );
}

/**
 * Worked out once at load. With a WIDTH of 360 a row is at most 360 / 1.2 + 10 = 310 wide, and a
 * picture is 180 wide and 180 / 0.75 = 240 high.
 */
const styles = StyleSheet.create({
  row: { maxWidth: WIDTH / 1.2 + 10, marginHorizontal: 12, marginVertical: 4 },
  right: { alignSelf: 'flex-end' },
  left: { alignSelf: 'flex-start' },
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  text: { color: COLORS.white, fontSize: 16, fontFamily: FONTS.medium },
  link: { textDecorationLine: 'underline' },
  picture: { width: WIDTH / 2, aspectRatio: 0.75, borderRadius: 10 },
  time: { fontSize: 12, textAlign: 'right', color: COLORS.darkGray, marginTop: 2 },
});
