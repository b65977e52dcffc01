/*
 * Plays a YouTube video in the browser by way of an iframe and window messages. Once the frame
 * loads, `listen` announces this page to the embed page; the message listener then filters what
 * comes back, turns numeric states into texts and calls the parent's handlers. Both directions
 * depend on the origin derived from the configured embed URL.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { config } from '@/app/config';
import { t } from '@/i18n';

import type { YoutubePlayerProps } from './YoutubePlayer.types';

export { isYoutubeId } from './YoutubePlayer.types';
export type { YoutubePlayerProps } from './YoutubePlayer.types';

// The iframe API's player states, by number.
const STATES: Record<number, string> = { [-1]: 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'video cued' };

function embedOrigin(): string {
  try {
    return new URL(config.youtubeEmbedUrl).origin;
  } catch {
    return '';
  }
}

/** The browser's YouTube player: the embed page in an iframe, its events read from postMessage. */
export function YoutubePlayer({ videoId, height, autoplay = false, onChangeState, onError }: YoutubePlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onChangeState, onError });
  // Runs after every render, so the message listener calls current handlers without being
  // registered again.
  useEffect(() => {
    handlers.current = { onChangeState, onError };
  });
  const origin = embedOrigin();

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      // Only the embed page in our own frame may drive the player's callbacks.
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      let message: { event?: unknown; info?: unknown };
      try {
        // Messages may arrive as JSON text or as objects; text that does not parse is ignored.
        message = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      } catch {
        return;
      }
      if (!message || typeof message !== 'object') return;
      const info = message.info as { playerState?: unknown } | number | null | undefined;
      // The state comes in two forms: `onStateChange` with info 1, or `infoDelivery` with info {
      // playerState: 1 }; both give "playing".
      const state =
        message.event === 'onStateChange'
          ? info
          : message.event === 'infoDelivery' && info && typeof info === 'object'
            ? info.playerState
            : undefined;
      // The type check, not truthiness, admits state 0 ("ended"); a number without an entry, such
      // as 4, is ignored.
      if (typeof state === 'number' && STATES[state]) handlers.current.onChangeState?.(STATES[state]);
      if (message.event === 'onError') handlers.current.onError?.(String(message.info));
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [origin]);

  const listen = () => {
    // `postMessage` needs a valid target origin, so nothing is sent when the embed URL could not
    // be parsed.
    if (!origin) return;
    frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'listening', id: 'kovra-player', channel: 'widget' }), origin);
  };

  // These values are part of the iframe's `src`, so changing `autoplay` reloads the player.
  const query = new URLSearchParams({
    autoplay: autoplay ? '1' : '0',
    enablejsapi: '1',
    playsinline: '1',
    origin: window.location.origin,
  });
  return (
    <View style={{ height, width: '100%' }} testID="youtube-player">
      {createElement('iframe', {
        ref: frame,
        src: `${config.youtubeEmbedUrl}${encodeURIComponent(videoId)}?${query.toString()}`,
        title: t('common.videoPlayer'),
        allow: 'autoplay; encrypted-media; picture-in-picture',
        allowFullScreen: true,
        onLoad: listen,
        style: { border: 0, width: '100%', height },
      })}
    </View>
  );
}
