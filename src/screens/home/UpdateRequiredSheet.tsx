/*
 * Shows a modal card that slides up from the bottom and offers a single button. The parent
 * controls it through the visible flag, and one animated value, 1 for lowered and 0 for in place,
 * drives the slide.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Modal, StyleSheet, View } from 'react-native';

import { DIALOG_ANIMATION } from '@/components/accessibility';
import { CustomText } from '@/components/CustomText';
import { GradientButton } from '@/components/GradientButton';
import { useBottomRoom } from '@/components/safeArea';
import { COLORS, FONTS } from '@/components/theme';

const logo = require('@/assets/images/logo.png');

/** Covers everything until the app is updated; it has no way to be dismissed. */
export function UpdateRequiredSheet({ visible, onUpdate }: { visible: boolean; onUpdate: () => void }) {
  const { t } = useTranslation();
  // The initializer runs once, so every render shares the same animated value; a new one per
  // render would lose the slide's progress.
  const [slide] = useState(() => new Animated.Value(1));
  // Drawn over the whole window, tab bar included.
  const bottom = useBottomRoom(CARD_PADDING, true);
  // Showing runs the value from 1 to 0 in 400 ms, which moves the card from 400 below its place to
  // 0; at 0.5 it is 200 below. Hiding sets it back to 1, so the next showing slides in again.
  useEffect(() => {
    if (visible) Animated.timing(slide, { toValue: 0, duration: 400, useNativeDriver: false }).start();
    else slide.setValue(1);
  }, [visible, slide]);

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!visible) return null;
  return (
    // Back on Android is ignored: the sheet stays until the update is started.
    <Modal transparent visible animationType={DIALOG_ANIMATION} onRequestClose={() => undefined} aria-label={t('home.updateTitle')}>
      <View style={styles.backdrop} testID="update-required-sheet">
        <Animated.View
          style={[styles.card, { paddingBottom: bottom, transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, 400] }) }] }]}
          role="dialog"
          aria-label={t('home.updateTitle')}
          aria-modal>
          <View style={styles.head}>
            <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
            <CustomText text={t('home.updateTitle')} size={18} color={COLORS.darkGreen} fontFamily={FONTS.semiBold} role="heading" />
          </View>
          <CustomText
            text={t('home.updateText')}
            size={14}
            color={COLORS.darkGray}
            fontFamily={FONTS.medium}
          />
          <View style={styles.actions}>
            <GradientButton title={t('home.updateButton')} onPress={onUpdate} buttonStyles={styles.button} />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The component above may use this because it reads it only when rendering, after the module has
 * loaded. The styles below read it at load, so it has to stay above them.
 */
const CARD_PADDING = 20;

/**
 * The card's padding applies to all sides, but the component overrides the bottom one with the
 * value from useBottomRoom.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'flex-end' },
  card: {
    minHeight: 200,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: CARD_PADDING,
    justifyContent: 'space-between',
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 48, height: 48 },
  actions: { alignItems: 'flex-end' },
  button: { width: 140, alignSelf: 'flex-end' },
});
