import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, MIN_TOUCH_TARGET, touchTarget } from '@/components';
import { Icons } from '@/components/icons';
import { formatDate } from '@/i18n/format';

import { isReply, type ChatMessage } from './communityMessages';

/**
 * Shared by own bubbles, system messages, the edge of a reply and the reply bar, so a change shows
 * in all of them. The pale background of a reply is a colour of its own and does not follow.
 */
export const CHAT_PURPLE = '#6646ee';
/**
 * ConversationBubble exports a different colour under the same name, so the import path decides
 * which one is used.
 */
export const OTHER_BUBBLE = '#F0F0F0';

/**
 * Also sets the room left beside messages without a picture: 36 plus the picture's margin of 8
 * makes 44, which keeps the bubbles of one run in line.
 */
const AVATAR_SIZE = 36;

type MessageRowProps = {
  message: ChatMessage;
  /**
   * Puts the row at the right, leaves out the picture and its room, and changes the bubble's
   * colours.
   */
  own: boolean;
  /** The sender's picture stands beside this message (the newest of a run). */
  showAvatar: boolean;
  /** The viewer is an administrator: "admin" stands under every picture. */
  showAdmin: boolean;
  /** The day's heading above the message, on the oldest message of each day. */
  dayHeading: string | null;
  /**
   * Not called for a system message, nor for a message without text.
   */
  onLongPress: (message: ChatMessage) => void;
};

/** One row of the community chat: a day heading when a day starts, then the message. Rendered again only when its props change. */
export const MessageRow = memo(function MessageRow({ message, own, showAvatar, showAdmin, dayHeading, onLongPress }: MessageRowProps) {
  return (
    <View>
      {dayHeading !== null && <Text style={styles.day}>{dayHeading}</Text>}
      {message.system ? (
        <SystemBubble text={message.text} />
      ) : (
        <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]}>
          {!own && (showAvatar ? <SenderAvatar user={message.user} showAdmin={showAdmin} /> : <View style={styles.avatarRoom} />)}
          <View style={[styles.column, own ? styles.columnOwn : styles.columnOther]}>
            <MessageBubble message={message} own={own} onLongPress={onLongPress} />
            <Text style={[styles.time, own && styles.timeOwn]}>{formatDate(message.createdAt, 'time')}</Text>
          </View>
        </View>
      )}
    </View>
  );
});

/** A reply shows the replied-to text in bold over the message's own text; any other message its text. */
function MessageBubble({ message, own, onLongPress }: { message: ChatMessage; own: boolean; onLongPress: (message: ChatMessage) => void }) {
  const { t } = useTranslation();
  // Both ways in, the touch and the screen reader's action, pass through this check, so a message
  // without text opens no choices by either.
  const openChoices = () => {
    if (message.text) onLongPress(message);
  };
  // Screen readers offer the long press as an action of the message.
  const onAction = (event: AccessibilityActionEvent) => {
    // The name has to match the one offered in the actions below, or the screen reader's action
    // does nothing.
    if (event.nativeEvent.actionName === 'longpress') openChoices();
  };
  // Spread into both forms of the bubble so that they answer a long press alike. Without text the
  // action is not offered, since choosing it would have no effect.
  const common = {
    onLongPress: openChoices,
    accessibilityActions: message.text ? [{ name: 'longpress', label: t('chat.messageOptions') }] : undefined,
    onAccessibilityAction: onAction,
  };
  // A reply looks the same whoever sent it; here own counts just for the side of the row, which
  // MessageRow sets.
  if (isReply(message)) {
    return (
      <Pressable {...common} style={styles.reply} testID="reply-message">
        <Text style={styles.replyQuote}>{message.replyToText}</Text>
        <Text style={styles.replyText}>{message.text}</Text>
      </Pressable>
    );
  }
  // Background and text colour switch together: white text needs the purple bubble, black text the
  // grey one.
  return (
    <Pressable {...common} style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther]} testID={own ? 'own-message' : 'other-message'}>
      <Text style={[styles.text, own && styles.textOwn]}>{message.text}</Text>
    </Pressable>
  );
}

function SystemBubble({ text }: { text: string }) {
  return (
    <View style={styles.systemRow}>
      <View style={styles.system}>
        <Text style={styles.systemText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The row lines its children up at the bottom, so the label pushes the picture up by its own
 * height instead of hanging below the row.
 */
function SenderAvatar({ user, showAdmin }: { user: ChatMessage['user']; showAdmin: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={styles.avatar}>
      <SenderPicture user={user} />
      {showAdmin && <Text style={styles.adminLabel}>{t('chat.admin')}</Text>}
    </View>
  );
}

/** The sender's picture, or initials without one; decoration only. */
function SenderPicture({ user }: { user: ChatMessage['user'] }) {
  // The avatar's type is wider than a string, and just a string can serve as an image address.
  // Anything else falls through to the initials.
  const picture = typeof user.avatar === 'string' ? user.avatar : '';
  if (picture) return <Image source={{ uri: picture }} style={styles.avatarImage} accessible={false} aria-hidden testID="sender-picture" />;
  // The first letter of each word, cut to two after joining: "ada grace obi" gives "AGO", then
  // "AG". Spaces around the name do no harm, as the empty pieces they leave add no letter. A
  // missing name leaves the disc blank.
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

/**
 * Other sizes are worked out from this one. The scroll button's disc has a padding of 2 on each
 * side, so it is 36 + 4 = 40 across, and its radius of 40 / 2 = 20 makes it round. The composer's
 * send button takes its margin from it as well.
 */
export const SEND_ICON_SIZE = 36;

/**
 * Carries no label of its own; the button around it has to name itself for screen readers, as the
 * scroll button below does.
 */
export function SendIcon() {
  return <Icons.MaterialCommunityIcons name="send-circle" size={SEND_ICON_SIZE} color={COLORS.primary} />;
}

/** Shown while the list is scrolled away from the newest message; takes it back there. */
export function ScrollToNewest({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('chat.scrollToNewest')} onPress={onPress} style={styles.toNewest} testID="scroll-to-newest">
      <View style={styles.toNewestDisc}>
        <SendIcon />
      </View>
    </Pressable>
  );
}

/** The bar above the composer naming the message a reply goes to. */
export function ReplyBar({ text, onClose }: { text: string; onClose: () => void }) {
  // Closing just calls back: the bar stays until the caller stops drawing it. A long text is cut
  // to one line, so the bar keeps its height.
  const { t } = useTranslation();
  return (
    <View style={styles.replyBar} testID="reply-bar">
      <View style={styles.replyStripe} />
      <Text style={styles.replyBarText} numberOfLines={1}>
        {text}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t('chat.closeReply')} onPress={onClose} style={styles.close}>
        <Icons.MaterialCommunityIcons name="close" size={20} color={COLORS.red} />
      </Pressable>
    </View>
  );
}

/**
 * The padding of 60 on the far side of each row keeps a long bubble from spanning the whole width,
 * so its side stays readable. The picture's bottom margin of 18 lifts it off the foot of the row,
 * where the time stands under the bubble.
 */
const styles = StyleSheet.create({
  day: { alignSelf: 'center', marginTop: 12, marginBottom: 4, fontSize: 12, color: COLORS.chatTime, fontFamily: FONTS.semiBold },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: 8, marginVertical: 3 },
  rowOwn: { justifyContent: 'flex-end', paddingLeft: 60 },
  rowOther: { justifyContent: 'flex-start', paddingRight: 60 },
  // Lets a long text wrap, also on the web, where a flex row does not shrink its children by itself.
  column: { flexShrink: 1 },
  columnOwn: { alignItems: 'flex-end' },
  columnOther: { alignItems: 'flex-start' },
  // A long press opens the message's choices: 44 units of touch even for one short line.
  bubble: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', borderRadius: 15, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleOwn: { backgroundColor: CHAT_PURPLE },
  bubbleOther: { backgroundColor: OTHER_BUBBLE },
  text: { fontSize: 16, lineHeight: 20, color: COLORS.black, fontFamily: FONTS.medium },
  textOwn: { color: COLORS.white },
  time: { marginTop: 2, marginHorizontal: 4, fontSize: 11, color: COLORS.chatTime, fontFamily: FONTS.medium },
  timeOwn: { textAlign: 'right' },
  reply: {
    maxWidth: '100%',
    backgroundColor: 'rgba(96, 93, 224, 0.12)',
    borderLeftWidth: 4,
    borderLeftColor: CHAT_PURPLE,
    borderRadius: 8,
    padding: 8,
    minHeight: MIN_TOUCH_TARGET,
  },
  replyQuote: { fontFamily: FONTS.bold, fontWeight: '700', color: COLORS.darkGray, marginBottom: 4 },
  replyText: { color: COLORS.black, fontFamily: FONTS.medium },
  systemRow: { alignItems: 'center', marginVertical: 8, paddingHorizontal: 16 },
  system: { backgroundColor: CHAT_PURPLE, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6 },
  systemText: { color: COLORS.white, fontFamily: FONTS.bold, fontWeight: '700', textAlign: 'center' },
  avatar: { alignItems: 'center', marginRight: 8, marginBottom: 18 },
  avatarRoom: { width: AVATAR_SIZE + 8 },
  avatarImage: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  initials: { backgroundColor: COLORS.primary, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: COLORS.white, fontSize: 14, fontFamily: FONTS.semiBold },
  adminLabel: { fontSize: 9, color: COLORS.darkGray, fontFamily: FONTS.medium },
  toNewest: { position: 'absolute', right: 12, bottom: 12, ...touchTarget(SEND_ICON_SIZE + 4) },
  toNewestDisc: { backgroundColor: COLORS.white, borderRadius: (SEND_ICON_SIZE + 4) / 2, padding: 2, boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)' },
  replyBar: { minHeight: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.white, paddingRight: 12 },
  replyStripe: { width: 5, alignSelf: 'stretch', backgroundColor: CHAT_PURPLE, marginRight: 10 },
  replyBarText: { flex: 1, color: CHAT_PURPLE, fontFamily: FONTS.medium },
  close: touchTarget(20, 20, { margin: 4 }),
});
