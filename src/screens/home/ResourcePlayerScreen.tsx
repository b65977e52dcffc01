/*
 * Plays the video named by the route's resource record, or shows a notice in its place when the
 * record has no usable id. The record comes in as an untyped navigation parameter and is narrowed
 * before use. Player events come back through two callbacks, which raise alerts; the error alert
 * also leads back to the previous screen.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, CustomText, FONTS, ScreenHeader, showAlert } from '@/components';
import { type AnyNavigation, goBack } from '@/navigation/goTo';
import { isYoutubeId, YoutubePlayer } from '@/services/YoutubePlayer';

import { textOf } from './records';
import { useDarkStatusBar } from './RequestMenu';

/**
 * Shared with the unavailable notice, so both take up the same height.
 */
export const PLAYER_HEIGHT = 300;

type Props = { navigation: AnyNavigation; route: { params?: { resources?: unknown } } };

export function ResourcePlayerScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  useDarkStatusBar();
  const resource = route.params?.resources;
  // `typeof null` is also 'object', hence the separate test. Anything that is not an object
  // becomes an empty record, whose undefined url leads to the notice instead of a crash.
  const record = resource !== null && typeof resource === 'object' ? (resource as Record<string, unknown>) : {};
  const videoId = record.url;

  const onChangeState = (state: string) => {
    // Other player states are ignored.
    if (state === 'ended') showAlert(t('home.videoFinished'));
  };
  const onError = () => {
    // Both buttons share this action, so either choice leaves the player.
    const back = () => goBack(navigation);
    showAlert(t('home.error'), t('home.videoError'), [
      { text: t('home.goBack'), style: 'cancel', onPress: back },
      { text: t('common.ok'), onPress: back },
    ]);
  };

  return (
    <View style={styles.screen} testID="resource-player-screen">
      <ScreenHeader title={textOf(record.title)} onPress={() => goBack(navigation)} />
      <View style={styles.body}>
        {isYoutubeId(videoId) ? (
          <YoutubePlayer videoId={videoId} height={PLAYER_HEIGHT} autoplay onChangeState={onChangeState} onError={onError} />
        ) : (
          <View style={styles.unavailable}>
            <CustomText text={t('home.videoUnavailable')} size={14} color={COLORS.white} fontFamily={FONTS.medium} textAlign="center" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.black },
  body: { flex: 1, justifyContent: 'center' },
  unavailable: { height: PLAYER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
