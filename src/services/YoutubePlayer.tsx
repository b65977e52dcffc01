import YoutubeIframe from 'react-native-youtube-iframe';

import { config } from '@/app/config';

import type { YoutubePlayerProps } from './YoutubePlayer.types';

export { isYoutubeId } from './YoutubePlayer.types';
export type { YoutubePlayerProps } from './YoutubePlayer.types';

// The library's own page lives on a third-party host; its local HTML is loaded instead, under
// our own origin, which the player reports to YouTube as the embedding site.
const PLAYER_BASE_URL = `${new URL(config.BASE_URL).origin}/`;

/** The embedded YouTube player of the phones (a web view). */
export function YoutubePlayer({ videoId, height, autoplay = false, onChangeState, onError }: YoutubePlayerProps) {
  return (
    <YoutubeIframe
      videoId={videoId}
      height={height}
      play={autoplay}
      useLocalHTML
      baseUrlOverride={PLAYER_BASE_URL}
      onChangeState={(state: string) => onChangeState?.(String(state))}
      onError={(error: string) => onError?.(String(error))}
    />
  );
}
