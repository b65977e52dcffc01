import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { session } from '@/app/session';
import type { UserRecord } from '@/app/userRecord';
import { COLORS, FONTS, MIN_TOUCH_TARGET, ScreenHeader, touchTarget, useBottomRoom } from '@/components';
import { goBack, type AnyNavigation } from '@/navigation/goTo';
import { useWrite } from '@/net/useWrite';
import { avatarFor, chatWindowStart, communityChat, newMessageId, type NewCommunityMessage } from '@/services/communityChat';

import { dayHeadingAt, endsRun, placeholderMessages, toChatMessages, type ChatMessage } from './communityMessages';
import { MessageRow, ReplyBar, ScrollToNewest, SEND_ICON_SIZE, SendIcon } from './CommunityMessageParts';
import { showMessageChoices, type MessageChoice } from './messageChoices';
import { NotSentNotice } from './NotSentNotice';

/**
 * The quoted text travels with the id, so a reply can be drawn without looking up the message it
 * answers.
 */
interface ReplyTarget {
  text: string;
  id: string | number;
}

/**
 * A message sent without a reply still carries both reply fields, filled from these values.
 */
const NO_TARGET: ReplyTarget = { text: '', id: '' };

/** How far from the newest message the list may scroll before the way back to it shows. */
const AWAY_FROM_NEWEST = 200;

/**
 * Nothing is converted: an id stored as the number 42 gives the fallback, not the text "42".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * One clock reading serves both the messages and the day headings, so the two agree on which day
 * is today. It stays as it is until the next delivery replaces it.
 */
const shownAt = (make: (now: number) => ChatMessage[], now: number) => ({ messages: make(now), at: now });

/** The message the app stores for a sent text. */
function newMessage(user: UserRecord | null, text: string, target: ReplyTarget, now: number): NewCommunityMessage {
  return {
    text,
    createdAt: now,
    replyToId: target.id,
    replyToText: target.text,
    user: { _id: textOf(user?._id), email: textOf(user?.email), avatar: avatarFor(user ?? {}) },
  };
}

export function ChatScreen({ navigation }: { navigation: AnyNavigation }) {
  const { t } = useTranslation();
  const [user, setUser] = useState<UserRecord | null>(null);
  // The messages shown, and when they came: the day headings name that day "Today".
  const [{ messages, at }, setShown] = useState(() => shownAt(placeholderMessages, Date.now()));
  const [text, setText] = useState('');
  const [target, setTarget] = useState<ReplyTarget>(NO_TARGET);
  const [replyBarShown, setReplyBarShown] = useState(false);
  const [awayFromNewest, setAwayFromNewest] = useState(false);
  const list = useRef<FlatList<ChatMessage>>(null);
  const bottom = useBottomRoom(COMPOSER_PADDING);
  // The window's start is fixed when the chat opens.
  const [from] = useState(() => chatWindowStart(Date.now()));

  useEffect(() => {
    let open = true;
    void session.user().then((record) => {
      if (open) setUser(record);
    });
    return () => {
      open = false;
    };
  }, []);

  useEffect(() => {
    let open = true;
    let stop = () => undefined as void;
    communityChat()
      .then((service) => {
        if (!open) return;
        stop = service.subscribe(from, (documents) => setShown(shownAt((now) => toChatMessages(documents, now), Date.now())));
      })
      .catch((error: unknown) => console.warn('Community chat unavailable:', String(error)));
    return () => {
      open = false;
      stop();
    };
  }, [from]);

  const isAdmin = user?.roles === 'admin';
  const ownId = textOf(user?._id);

  const toNewest = () => list.current?.scrollToOffset({ offset: 0, animated: true });

  // The message on its way keeps its identifier and time until it is stored: sending the same
  // text again after a failure stores the same message, never a second one.
  const outgoing = useRef<{ typed: string; target: ReplyTarget; id: string; message: NewCommunityMessage } | null>(null);

  // The text stays in the input until the message is stored; a failed one stays to be sent again.
  const sending = useWrite(
    async ({ id, message }: { id: string; message: NewCommunityMessage }) => (await communityChat()).add(id, message),
    {
      onSuccess: (_, { id }) => {
        const sent = outgoing.current;
        if (sent?.id !== id) return;
        outgoing.current = null;
        setText((current) => (current.trim() === sent.typed ? '' : current));
        setReplyBarShown(false);
        setTarget((current) => (current === sent.target ? NO_TARGET : current));
      },
    },
  );

  const send = () => {
    const typed = text.trim();
    if (!typed) return;
    const same = outgoing.current;
    if (same?.typed !== typed || same.target !== target) {
      outgoing.current = { typed, target, id: newMessageId(), message: newMessage(user, typed, target, Date.now()) };
    }
    const { id, message } = outgoing.current as NonNullable<typeof outgoing.current>;
    toNewest();
    sending.submit({ id, message });
  };

  const onLongPress = useCallback(
    (message: ChatMessage) => {
      const copy = () => void Clipboard.setStringAsync(message.text).catch(() => undefined);
      const choices: MessageChoice[] = [];
      if (isAdmin) {
        // The pressed message is the reply target whatever is chosen next.
        setTarget({ text: message.text, id: message._id });
        choices.push({ label: t('chat.reply'), run: () => setReplyBarShown(true) });
      }
      choices.push({ label: t('chat.copyText'), run: copy });
      showMessageChoices(choices, t('chat.cancel'));
    },
    [isAdmin, t],
  );

  // The list is inverted: offset 0 is the newest message, at the bottom.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => setAwayFromNewest(nativeEvent.contentOffset.y > AWAY_FROM_NEWEST),
    [],
  );

  // Kept while the messages are the same, so typing in the composer renders no row again.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) => {
      const own = ownId !== '' && item.user._id === ownId;
      return (
        <MessageRow
          message={item}
          own={own}
          showAvatar={!own && endsRun(messages, index)}
          showAdmin={isAdmin}
          dayHeading={dayHeadingAt(messages, index, at)}
          onLongPress={onLongPress}
        />
      );
    },
    [messages, at, ownId, isAdmin, onLongPress],
  );

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen} testID="community-chat">
      <ScreenHeader title={t('chat.title')} onPress={() => goBack(navigation)} />
      <View style={styles.messages}>
        <FlatList
          ref={list}
          data={messages}
          inverted
          keyExtractor={(m) => String(m._id)}
          renderItem={renderItem}
          extraData={`${ownId}:${isAdmin}`}
          onScroll={onScroll}
          scrollEventThrottle={100}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        />
        {awayFromNewest && <ScrollToNewest onPress={toNewest} />}
      </View>
      {replyBarShown && <ReplyBar text={target.text} onClose={() => setReplyBarShown(false)} />}
      <NotSentNotice shown={sending.error !== null && !sending.isPending} />
      <View style={[styles.composer, { paddingBottom: bottom }]} testID="chat-composer">
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={t('chat.placeholder')}
          placeholderTextColor={COLORS.lightGray}
          accessibilityLabel={t('chat.message')}
          multiline
          // A browser's text area is two rows high unless told; phones size it to its text.
          rows={Platform.OS === 'web' ? 1 : undefined}
          style={styles.input}
        />
        <Pressable accessibilityRole="button" accessibilityLabel={t('chat.send')} onPress={send} style={styles.send}>
          <SendIcon />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The component above may use this although it is declared later, because it is read while
 * rendering, after the module has loaded. The styles below read it during loading, so it has to
 * stay above them.
 */
const COMPOSER_PADDING = 4;

/**
 * The send button's bottom margin centres the icon on an input one line high: with a touch target
 * of 44 and an icon of 36 it is (44 - 36) / 2 = 4. The input grows with its text up to a height of
 * 120.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  messages: { flex: 1 },
  list: { paddingVertical: 8 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingLeft: 12,
    paddingRight: 6,
    paddingTop: COMPOSER_PADDING,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.lightGrayFill,
    backgroundColor: COLORS.white,
  },
  input: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    maxHeight: 120,
    paddingHorizontal: 4,
    paddingVertical: 12,
    fontSize: 16,
    fontFamily: FONTS.medium,
    color: COLORS.black,
  },
  // Its touch area lines up with the input's one line; the icon stays by the last line as the input grows.
  send: touchTarget(SEND_ICON_SIZE, SEND_ICON_SIZE, { marginLeft: 6, marginBottom: (MIN_TOUCH_TARGET - SEND_ICON_SIZE) / 2 }),
});
