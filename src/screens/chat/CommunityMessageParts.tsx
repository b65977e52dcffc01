import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Bubble, type AvatarProps, type BubbleProps, type SystemMessageProps, useChatContext } from 'react-native-gifted-chat';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, MIN_TOUCH_TARGET, touchTarget } from '@/components';

import { isReply, type ChatMessage } from './communityMessages';

export const CHAT_PURPLE = '#6646ee';

/** A reply: the replied-to text in bold over the message's own text; otherwise the standard bubble. */
export function MessageBubble(props: BubbleProps<ChatMessage>) {
  const context = useChatContext();
  const message = props.currentMessage;
  if (!isReply(message)) {
    return (
      <Bubble
        {...props}
        // Lets a long text wrap on the web, where a flex row does not shrink its children by itself.
        containerStyle={{ left: styles.bubbleLeft, right: styles.bubbleRight }}
        wrapperStyle={{ right: { backgroundColor: CHAT_PURPLE } }}
        textStyle={{ right: { color: COLORS.white } }}
        // A long press opens the message's choices: 44 units of touch even for one short line.
        touchableProps={{ style: styles.bubbleTouch }}
      />
    );
  }
  return (
    <Pressable
      onLongPress={() => props.onLongPressMessage?.(context, message)}
      style={styles.reply}
      testID="reply-message">
      <Text style={styles.replyQuote}>{message.replyToText}</Text>
      <Text style={styles.replyText}>{message.text}</Text>
    </Pressable>
  );
}

export function SystemBubble({ currentMessage }: SystemMessageProps<ChatMessage>) {
  return (
    <View style={styles.systemRow}>
      <View style={styles.system}>
        <Text style={styles.systemText}>{currentMessage.text}</Text>
      </View>
    </View>
  );
}

export function SenderAvatar({ currentMessage, showAdmin }: Pick<AvatarProps<ChatMessage>, 'currentMessage'> & { showAdmin: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={styles.avatar}>
      <SenderPicture user={currentMessage.user} />
      {showAdmin && <Text style={styles.adminLabel}>{t('chat.admin')}</Text>}
    </View>
  );
}

/** The sender's picture, or initials without one; decoration only, the messages name their senders. */
function SenderPicture({ user }: { user: ChatMessage['user'] }) {
  const picture = typeof user.avatar === 'string' ? user.avatar : '';
  if (picture) return <Image source={{ uri: picture }} style={styles.avatarImage} accessible={false} aria-hidden testID="sender-picture" />;
  const initials = String(user.name ?? '')
    .split(/\s+/)
    .map((word) => word.charAt(0).toUpperCase())
    .join('')
    .slice(0, 2);
  return (
    <View style={[styles.avatarImage, styles.initials]} aria-hidden>
      <Text style={styles.initialsText}>{initials}</Text>
    </View>
  );
}

export function SendIcon() {
  return <MaterialCommunityIcons name="send-circle" size={36} color={COLORS.primary} />;
}

/** The footer naming the message a reply goes to. */
export function ReplyBar({ text, onClose }: { text: string; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.replyBar} testID="reply-bar">
      <View style={styles.replyStripe} />
      <Text style={styles.replyBarText} numberOfLines={1}>
        {text}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t('chat.closeReply')} onPress={onClose} style={styles.close}>
        <MaterialCommunityIcons name="close" size={20} color={COLORS.red} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bubbleLeft: { flexShrink: 1, marginRight: 60 },
  bubbleRight: { flexShrink: 1, marginLeft: 60 },
  bubbleTouch: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'flex-end' },
  reply: {
    maxWidth: '80%',
    backgroundColor: 'rgba(96, 93, 224, 0.12)',
    borderLeftWidth: 4,
    borderLeftColor: CHAT_PURPLE,
    borderRadius: 8,
    padding: 8,
    marginVertical: 2,
    minHeight: MIN_TOUCH_TARGET,
  },
  replyQuote: { fontFamily: FONTS.bold, fontWeight: '700', color: COLORS.darkGray, marginBottom: 4 },
  replyText: { color: COLORS.black, fontFamily: FONTS.medium },
  systemRow: { alignItems: 'center', marginVertical: 8, paddingHorizontal: 16 },
  system: { backgroundColor: CHAT_PURPLE, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6 },
  systemText: { color: COLORS.white, fontFamily: FONTS.bold, fontWeight: '700', textAlign: 'center' },
  avatar: { alignItems: 'center' },
  avatarImage: { width: 36, height: 36, borderRadius: 18 },
  initials: { backgroundColor: COLORS.primary, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: COLORS.white, fontSize: 14, fontFamily: FONTS.semiBold },
  adminLabel: { fontSize: 9, color: COLORS.darkGray, fontFamily: FONTS.medium },
  replyBar: { minHeight: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.white, paddingRight: 12 },
  replyStripe: { width: 5, alignSelf: 'stretch', backgroundColor: CHAT_PURPLE, marginRight: 10 },
  replyBarText: { flex: 1, color: CHAT_PURPLE, fontFamily: FONTS.medium },
  close: touchTarget(20, 20, { margin: 4 }),
});
