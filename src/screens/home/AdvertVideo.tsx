/*
 * Plays one advert video and reports its end and its loading state to the parent. The player
 * starts without a source, and separate effects load the source, follow `playing` and handle
 * restarts. The parent's callbacks go through a ref, so new functions on a render reach the
 * existing listeners without subscribing again.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

export type AdvertVideoProps = {
  /** The video to play; null leaves the player empty. */
  source: string | null;
  playing: boolean;
  /** Bumped to play the same video again from its start. */
  restart: number;
  onEnd: () => void;
  onBuffering: (buffering: boolean) => void;
};

/** The advert area's video, scaled to fit. */
export function AdvertVideo({ source, playing, restart, onEnd, onBuffering }: AdvertVideoProps) {
  const player = useVideoPlayer(null);
  const handlers = useRef({ onEnd, onBuffering });
  useEffect(() => {
    handlers.current = { onEnd, onBuffering };
  });

  useEffect(() => {
    const ended = player.addListener('playToEnd', () => handlers.current.onEnd());
    const status = player.addListener('statusChange', ({ status: next }) => handlers.current.onBuffering(next === 'loading'));
    return () => {
      ended.remove();
      status.remove();
    };
  }, [player]);

  useEffect(() => {
    // A rejected load is swallowed here; the parent hears only of status changes.
    player.replaceAsync(source ? { uri: source } : null).catch(() => undefined);
  }, [player, source]);

  useEffect(() => {
    if (playing && source) player.play();
    else player.pause();
  }, [player, playing, source]);

  const started = useRef(restart);
  useEffect(() => {
    // Mounting with restart 3 does nothing; a later 4 replays once.
    if (restart === started.current) return;
    started.current = restart;
    player.replay();
    player.play();
  }, [player, restart]);

  if (!source) return null;
  return <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="contain" nativeControls={false} testID="advert-video" />;
}
