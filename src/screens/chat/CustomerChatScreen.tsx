/*
 * Shows the conversation between the signed-in user and the party named in the route's schedule,
 * and lets the user write to it. The user's own id is read from the session after mounting; with
 * the other party's id it gives the path that a live listener follows, and each answer replaces
 * the whole message list. Sending takes a separate route: it stores the message for both sides and
 * leaves the list untouched, so a sent message appears once the listener reports it.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { session } from '@/app/session';
import { COLORS, FONTS, MIN_TOUCH_TARGET, ScreenHeader, touchTarget, useBottomRoom } from '@/components';
import { Icons } from '@/components/icons';
import { goBack, type AnyNavigation } from '@/navigation/goTo';
import { useWrite } from '@/net/useWrite';
import {
  collectorChat,
  conversationPath,
  isPartyId,
  RecieveMessage,
  newOutgoing,
  SendMessage,
  toShownMessages,
  type OutgoingMessage,
  type ShownMessage,
} from '@/services/collectorChat';

import { ConversationBubble } from './ConversationBubble';
import { NotSentNotice } from './NotSentNotice';

type Props = { navigation: AnyNavigation; route: { params?: Record<string, unknown> } };

/**
 * Route params are untyped, so a missing, null or primitive `data` becomes an empty object, and
 * the field checks below then fall back to null or an empty title.
 */
function scheduleOf(params: Record<string, unknown> | undefined): Record<string, unknown> {
  const data = params?.data;
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

export function CustomerChatScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const schedule = scheduleOf(route.params);
  // While this is null, `send` does nothing.
  const other = isPartyId(schedule.collectedBy) ? schedule.collectedBy : null;
  const title = typeof schedule.recycler === 'string' ? schedule.recycler : '';

  // Null until the session answers. Until then no bubble is matched as the user's own by id, and
  // `send` returns early.
  const [own, setOwn] = useState<string | null>(null);
  const [messages, setMessages] = useState<ShownMessage[]>([]);
  const [text, setText] = useState('');
  // `BAR_PADDING` is declared further down; that works because the component runs after the whole
  // module has been evaluated.
  const bottom = useBottomRoom(BAR_PADDING);

  useEffect(() => {
    let open = true;
    void session.user().then((record) => {
      const id = record?._id;
      if (open && isPartyId(id)) setOwn(id);
    });
    return () => {
      open = false;
    };
  }, []);

  useEffect(() => {
    // The first run usually has no own id yet; setting `own` runs this effect again.
    const path = conversationPath(own, other);
    if (path === null) return undefined;
    let open = true;
    // The service arrives asynchronously. A cleanup that comes earlier calls this empty function,
    // and `open` being false then keeps the listener from starting at all.
    let stop = () => undefined as void;
    collectorChat()
      .then((service) => {
        if (open) stop = service.listen(path, (children) => setMessages(toShownMessages(children)));
      })
      .catch((error: unknown) => console.warn('Collector chat unavailable:', String(error)));
    return () => {
      open = false;
      stop();
    };
  }, [own, other]);

  // The message on its way keeps its key and time until it is stored: sending the same text
  // again after a failure writes the same message, never a second one.
  const outgoing = useRef<{ text: string; message: OutgoingMessage } | null>(null);

  // The message goes to both sides of the conversation; a second tap meanwhile sends nothing.
  const sending = useWrite(
    async ({ from, to, text: sent, message }: { from: string; to: string; text: string; message: OutgoingMessage }) => {
      const service = await collectorChat();
      // Both writes run at once, so one side can be stored while the other fails. Both carry the
      // same `message`, which is what makes repeating the pair harmless.
      const results = await Promise.all([SendMessage(service, from, to, sent, '', message), RecieveMessage(service, from, to, sent, '', message)]);
      // A failed write may come back as a result with `ok` false; throwing its error is what makes
      // `useWrite` report a failure. If both fail, the sender's side is reported.
      const failed = results.find((result) => !result.ok);
      if (failed && !failed.ok) throw failed.error;
    },
    // What was typed after pressing send stays in the input; a failed message stays too.
    {
      onSuccess: (_, { text: sent, message }) => {
        // Compared by identity, so a newer pending message is kept. Clearing it lets the same
        // text, typed again later, go out as a new message.
        if (outgoing.current?.message === message) outgoing.current = null;
        // If "Hi" was sent and the input now reads "Hi there", the input is left alone.
        setText((current) => (current === sent ? '' : current));
      },
    },
  );

  const send = () => {
    if (text === '' || own === null || other === null) return;
    // After "Hi" fails, pressing send again reuses its message; changing the text to "Hi!" first
    // creates a new one.
    if (outgoing.current?.text !== text) outgoing.current = { text, message: newOutgoing() };
    sending.submit({ from: own, to: other, text, message: outgoing.current.message });
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen} testID="customer-chat">
      <ScreenHeader title={title} onPress={() => goBack(navigation)} />
      <FlatList
        data={messages}
        inverted
        keyExtractor={(m) => m.key}
        renderItem={({ item }) => <ConversationBubble message={item} own={item.sendBy === own} />}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      />
      <NotSentNotice shown={sending.error !== null && !sending.isPending} />
      <View style={[styles.bar, { paddingBottom: bottom }]} testID="chat-composer">
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={t('chat.enterMessage')}
          placeholderTextColor={COLORS.lightGray}
          style={styles.input}
          accessibilityLabel={t('chat.message')}
        />
        <Pressable accessibilityRole="button" accessibilityLabel={t('chat.send')} onPress={send} style={styles.send}>
          <Icons.Ionicons name="send" size={24} color={COLORS.primary} />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

const BAR_PADDING = 3;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  list: { paddingVertical: 8 },
  bar: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: BAR_PADDING, gap: 8 },
  input: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: COLORS.primary,
    borderRadius: 20,
    paddingHorizontal: 14,
    fontFamily: FONTS.medium,
    color: COLORS.black,
  },
  // Drawn 24 with 4 around it, touched over 44.
  send: touchTarget(24, 24, { margin: 4 }),
});
