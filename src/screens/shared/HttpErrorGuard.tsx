import NetInfo from '@react-native-community/netinfo';
import { type ComponentType, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DIALOG_ANIMATION } from '@/components/accessibility';
import { FONTS } from '@/components/theme';
import { useBottomRoom } from '@/components/safeArea';

import { isOffline } from '@/net/failure';
import { type GuardFailure, guardRegistry } from '@/net/guardRegistry';
import { useTranslation } from 'react-i18next';

function MessageSheet({ message, onClose }: { message: string; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Modal transparent visible animationType={DIALOG_ANIMATION} onRequestClose={onClose} aria-label={message}>
      <Pressable
        style={styles.messageBackdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('data.dismissMessage', { message })}
        testID="guard-message-backdrop">
        <View style={styles.messageBox}>
          <Text style={styles.messageText} testID="guard-message">
            {message}
          </Text>
        </View>
      </Pressable>
    </Modal>
  );
}

const CONNECTION_BOTTOM = 40;

function ConnectionSheet({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const [slide] = useState(() => new Animated.Value(1));
  const bottom = useBottomRoom(CONNECTION_BOTTOM, true);
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 600, useNativeDriver: false }).start();
  }, [slide]);
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} aria-label={t('common.connectionTitle')}>
      <View style={styles.connectionBackdrop}>
        {/* A tap outside the panel dismisses it; the panel itself is read, not pressed. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common.dismissConnection')}
          testID="guard-offline-backdrop"
        />
        <Animated.View
          style={[styles.connectionPanel, { paddingBottom: bottom, transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, 300] }) }] }]}
          testID="guard-offline"
        >
          <Text style={styles.connectionTitle}>{t('common.connectionTitle')}</Text>
          <Text style={styles.connectionText}>{t('common.connectionText')}</Text>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Wraps a screen: shows the message of a failed call (a 401 also ends the session, in the client) and shows the
 * "Connection Error" sheet while offline. The screen gets its props unchanged.
 */
export function withHttpErrorGuard<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    const [failure, setFailure] = useState<GuardFailure | null>(null);
    const [offline, setOffline] = useState(false);
    // Every call's start clears every open guard. A guard showing nothing sets nothing: React keeps
    // a no-op update queued until the screen renders again, which a tab left behind may never do.
    const showing = useRef(false);
    const show = useCallback((next: GuardFailure | null) => {
      if (next === null && !showing.current) return;
      showing.current = next !== null;
      setFailure(next);
    }, []);
    useEffect(() => {
      let open = true;
      const unsubscribe = NetInfo.addEventListener((state) => {
        if (open) setOffline(isOffline(state));
      });
      const detach = guardRegistry.attach({
        clearMessage: () => show(null),
        // A 401 ends the session in the client itself, for every call; the guard shows the message.
        showFailure: (f) => {
          if (!guardRegistry.hasHost) show(f);
        },
      });
      return () => {
        open = false;
        detach();
        unsubscribe();
      };
    }, [show]);

    return (
      <>
        <Screen {...props} />
        {failure ? <MessageSheet message={failure.message} onClose={() => show(null)} /> : null}
        {offline ? <ConnectionSheet onClose={() => setOffline(false)} /> : null}
      </>
    );
  }
  Guarded.displayName = `HttpErrorGuard(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Guarded;
}

/** The app-level drawer of the guards' server messages; mounted once at the root. */
export function GuardMessageHost() {
  useEffect(() => guardRegistry.attachHost(), []);
  const message = useSyncExternalStore(guardRegistry.subscribe, guardRegistry.hostMessage, guardRegistry.hostMessage);
  return message !== null ? <MessageSheet message={message} onClose={() => guardRegistry.dismissHostMessage()} /> : null;
}

const styles = StyleSheet.create({
  messageBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.25)' },
  messageBox: { maxWidth: '80%', minWidth: 200, backgroundColor: '#EFF0F3', borderRadius: 16, paddingVertical: 22, paddingHorizontal: 20 },
  messageText: { textAlign: 'center', fontSize: 15, color: '#464F54', fontFamily: FONTS.medium },
  connectionBackdrop: { flex: 1, justifyContent: 'flex-end' },
  connectionPanel: {
    width: '100%',
    backgroundColor: '#fff',
    paddingTop: 24,
    paddingHorizontal: 24,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 10,
  },
  connectionTitle: { fontSize: 18, fontFamily: FONTS.bold, color: '#000', marginBottom: 8 },
  connectionText: { fontSize: 14, fontFamily: FONTS.medium, color: '#464F54' },
});
