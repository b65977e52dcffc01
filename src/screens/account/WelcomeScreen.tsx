/*
 * Shows four introductory pages in a horizontal pager, each with a picture, texts, dots and the
 * ways to Registration and Login. Scrolling turns the offset into one fractional position that the
 * dots of every page share. Layout callbacks put two measured heights into state, and the
 * picture's height is computed from them, so growing text takes its room from the picture first.
 * When the server refused the session, a notice stands above the pager and takes over the top
 * inset from the language row.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { startTransition, useEffect, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSessionView } from '@/app/useSessionView';
import { LanguageButton } from '@/components/LanguageSheet';
import { PrimaryButton } from '@/components/PrimaryButton';
import { COLORS, FONTS } from '@/components/theme';
import { push } from '@/navigation/goTo';
import type { AccountStackParamList } from '@/navigation/routes';
import { takeDeletionUnknown } from '@/screens/profile/deletionOutcome';

import { AccountLink } from './AccountLink';
import { PagerDots } from './PagerDots';
import { WELCOME_ANIMATIONS } from './WelcomeAnimations';

type Props = NativeStackScreenProps<AccountStackParamList, 'Welcome'>;

/**
 * These are translation keys, and their order matters: the animation of a page is read from
 * WELCOME_ANIMATIONS by the same index, so a page added or moved here needs the same change there.
 */
const PAGES = [
  { title: 'account.disposeTitle', description: 'account.disposeText' },
  { title: 'account.earnTitle', description: 'account.earnText' },
  { title: 'account.reportTitle', description: 'account.reportText' },
  { title: 'account.chatTitle', description: 'account.chatText' },
] as const;

/** Says why the user is back on Welcome after the server ended the session; a tap hides it. */
function SessionEndedNotice() {
  const { t } = useTranslation();
  const [shown, setShown] = useState(true);
  // A session refused while a deletion was unanswered most likely means the account is gone.
  const [afterDeletion] = useState(takeDeletionUnknown);
  const { top } = useSafeAreaInsets();
  // This return stands after the hooks because React needs the same hooks on every render. Hiding
  // lasts only while this notice is mounted.
  if (!shown) return null;
  return (
    <Text
      style={[styles.notice, { paddingTop: top + 12 }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onPress={() => setShown(false)}
      testID="session-ended">
      {afterDeletion ? t('account.sessionEndedAfterDeletion') : t('account.sessionEnded')}
    </Text>
  );
}

/**
 * How many pages are drawn: the first one alone in the first frame, the rest just after, as a
 * transition that gives way to input, so the start-up's first frame draws one page, not four.
 */
function usePagesDrawn(): number {
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    startTransition(() => setDrawn(PAGES.length));
  }, []);
  return drawn;
}

export function WelcomeScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const pagesDrawn = usePagesDrawn();
  const { width, height } = useWindowDimensions();
  // Counted in pages, not pixels: 0 is the first page and 1.5 is halfway between the second and
  // the third.
  const [position, setPosition] = useState(0);
  // Only a session ended as 'refused' brings the notice; after any other ending Welcome looks
  // plain.
  const sessionEnded = useSessionView().endedBy === 'refused';
  const { top } = useSafeAreaInsets();
  // The picture gives way to the texts and buttons (large text, zoom): it takes the upper half,
  // or what the page leaves beside them, down to a floor, below which the page scrolls.
  const [pagerHeight, setPagerHeight] = useState(0);
  // The height of the texts and buttons, measured on the first page alone and applied to all, so
  // the pictures keep one height across the pager.
  const [restHeight, setRestHeight] = useState(0);
  // With a window of 800, a pager of 700 and a rest of 400, the page leaves 700 - 400 - 16 = 284,
  // less than the half of 400, so the picture gets 284. With a rest of 650 only 34 would be left,
  // so the floor of 80 holds and the page scrolls. Until the pager is measured its height is 0 and
  // the picture takes half the window.
  const pictureHeight = Math.max(MIN_PICTURE, Math.min(height / 2, pagerHeight > 0 ? pagerHeight - restHeight - PAGE_BOTTOM : height / 2));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 195 in a width of 390 gives 0.5. A width of 0 is skipped, as dividing by it
    // would give NaN or Infinity.
    if (width > 0) setPosition(event.nativeEvent.contentOffset.x / width);
  };

  return (
    <View style={styles.screen} testID="welcome-screen">
      {sessionEnded && <SessionEndedNotice />}
      {/* Before the account exists: the household signs up in its own language. */}
      <View style={[styles.languageRow, { paddingTop: sessionEnded ? 8 : top + 8 }]}>
        <LanguageButton />
      </View>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        testID="welcome-pager">
        {PAGES.slice(0, pagesDrawn).map((page, index) => {
          // The capital letter matters: JSX would take a lowercase name for a built-in element.
          const Animation = WELCOME_ANIMATIONS[index];
          return (
            <ScrollView
              key={page.title}
              style={{ width }}
              contentContainerStyle={styles.page}
              showsVerticalScrollIndicator={false}
              testID={`welcome-page-${index}`}>
              <View style={[styles.animation, { height: pictureHeight }]}>
                <Animation />
              </View>
              <View
                style={styles.rest}
                onLayout={index === 0 ? (event) => setRestHeight(event.nativeEvent.layout.height) : undefined}>
                <Text style={styles.title} accessibilityRole="header">
                  {t(page.title)}
                </Text>
                <Text style={[styles.description, { marginHorizontal: width * 0.2 }]}>{t(page.description)}</Text>
                <PagerDots position={position} pageCount={PAGES.length} />
                <View style={styles.actions}>
                  <PrimaryButton
                    title={t('account.getStarted')}
                    gradient
                    color={COLORS.white}
                    onPress={() => push(navigation, 'Registration')}
                    style={styles.button}
                  />
                  <AccountLink title={t('account.existing')} title2={t('account.login')} onPress={() => push(navigation, 'Login')} />
                </View>
              </View>
            </ScrollView>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Both constants are read when the component renders, after the module has loaded, so they may
 * stand below it.
 */
const MIN_PICTURE = 80;
/**
 * Used twice, as the page's bottom padding and in the picture's height. The two must agree, or the
 * page would scroll by the difference or leave a gap.
 */
const PAGE_BOTTOM = 16;

/**
 * `flexGrow` lets a page fill the pager yet grow past it and scroll, and `overflow: 'hidden'`
 * crops an animation taller than its shrunken picture box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  languageRow: { alignItems: 'flex-end', paddingHorizontal: 16 },
  page: { flexGrow: 1, alignItems: 'center', paddingBottom: PAGE_BOTTOM },
  animation: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  rest: { alignSelf: 'stretch', alignItems: 'center' },
  title: { marginHorizontal: 20, fontSize: 22, lineHeight: 30, fontFamily: FONTS.semiBold, color: COLORS.primary, textAlign: 'center' },
  description: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 22,
    fontFamily: FONTS.medium,
    color: COLORS.darkGray,
    textAlign: 'center',
  },
  actions: { alignItems: 'center', marginTop: 30 },
  button: { maxWidth: '90%' },
  notice: {
    backgroundColor: COLORS.primary,
    color: COLORS.white,
    fontFamily: FONTS.medium,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
});
