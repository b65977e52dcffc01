import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GiftedChat, type IGiftedChatContext, Send } from 'react-native-gifted-chat';
import { useTranslation } from 'react-i18next';

import { readJson } from '@/app/storage';
import { dayjsLocale } from '@/i18n/format';
import { STORAGE_KEYS } from '@/app/storageKeys';
import { asUserRecord, type UserRecord } from '@/app/userRecord';
import { COLORS, MIN_TOUCH_TARGET, ScreenHeader, useBottomRoom } from '@/components';
import { goBack, type AnyNavigation } from '@/navigation/goTo';
import { avatarFor, chatWindowStart, communityChat, type NewCommunityMessage } from '@/services/communityChat';

import { placeholderMessages, toChatMessages, type ChatMessage } from './communityMessages';
import { MessageBubble, ReplyBar, SendIcon, SenderAvatar, SystemBubble } from './CommunityMessageParts';

interface ReplyTarget {
  text: string;
  id: string | number;
}

const NO_TARGET: ReplyTarget = { text: '', id: '' };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The message the app stores for a sent text. */
export function newMessage(user: UserRecord | null, text: string, target: ReplyTarget, now: number): NewCommunityMessage {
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
  const [messages, setMessages] = useState<ChatMessage[]>(() => placeholderMessages(Date.now()));
  const [target, setTarget] = useState<ReplyTarget>(NO_TARGET);
  const [replyBarShown, setReplyBarShown] = useState(false);
  const bottom = useBottomRoom();
  // The window's start is fixed when the chat opens.
  const [from] = useState(() => chatWindowStart(Date.now()));

  useEffect(() => {
    let open = true;
    readJson(STORAGE_KEYS.data).then((record) => {
      if (open) setUser(asUserRecord(record));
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
        stop = service.subscribe(from, (documents) => setMessages(toChatMessages(documents, Date.now())));
      })
      .catch((error: unknown) => console.warn('Community chat unavailable:', String(error)));
    return () => {
      open = false;
      stop();
    };
  }, [from]);

  const isAdmin = user?.roles === 'admin';

  const send = (sent: Partial<ChatMessage>[]) => {
    const text = sent[0]?.text;
    if (!text) return;
    const message = newMessage(user, text, target, Date.now());
    setReplyBarShown(false);
    setTarget(NO_TARGET);
    communityChat()
      .then((service) => service.add(message))
      .catch(() => undefined);
  };

  const onLongPressMessage = (context: unknown, message: ChatMessage) => {
    if (!message.text) return;
    const copy = () => void Clipboard.setStringAsync(message.text).catch(() => undefined);
    const choices: { label: string; run?: () => void }[] = [];
    if (isAdmin) {
      setTarget({ text: message.text, id: message._id });
      choices.push({ label: t('chat.reply'), run: () => setReplyBarShown(true) });
    }
    choices.push({ label: t('chat.copyText'), run: copy }, { label: t('chat.cancel') });
    (context as IGiftedChatContext).actionSheet().showActionSheetWithOptions(
      { options: choices.map((c) => c.label), cancelButtonIndex: choices.length - 1 },
      (index) => {
        if (index !== undefined) choices[index]?.run?.();
      },
    );
  };

  return (
    <View style={styles.screen} testID="community-chat">
      <ScreenHeader title={t('chat.title')} onPress={() => goBack(navigation)} />
      <View style={[styles.chat, { paddingBottom: bottom }]}>
        <GiftedChat<ChatMessage>
          messages={messages}
          user={{ _id: textOf(user?._id), name: textOf(user?.email) }}
          onSend={send}
          textInputProps={{ placeholder: t('chat.placeholder'), style: styles.composer }}
          locale={dayjsLocale()}
          dateFormatCalendar={{ sameDay: `[${t('chat.today')}]` }}
          isSendButtonAlwaysVisible
          timeTextStyle={{ left: { color: COLORS.chatTime } }}
          renderSend={(props) => (
            <Send {...props} sendButtonProps={{ accessibilityLabel: t('chat.send'), style: styles.sendTarget }} containerStyle={styles.send}>
              <SendIcon />
            </Send>
          )}
          isScrollToBottomEnabled
          scrollToBottomComponent={() => <SendIcon />}
          renderBubble={(props) => <MessageBubble {...props} />}
          renderSystemMessage={(props) => <SystemBubble {...props} />}
          renderAvatar={(props) => <SenderAvatar {...props} showAdmin={isAdmin} />}
          onLongPressMessage={onLongPressMessage}
          renderChatFooter={() => (replyBarShown ? <ReplyBar text={target.text} onClose={() => setReplyBarShown(false)} /> : null)}
        />
      </View>
    </View>
  );
}

// The send icon is drawn 36 units across.
const SEND_PADDING = (MIN_TOUCH_TARGET - 36) / 2;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  chat: { flex: 1 },
  composer: { minHeight: MIN_TOUCH_TARGET },
  // The library's button wraps the styled view, so the touch area grows by padding alone.
  send: { justifyContent: 'center', marginHorizontal: 6 - SEND_PADDING },
  sendTarget: { padding: SEND_PADDING },
});
