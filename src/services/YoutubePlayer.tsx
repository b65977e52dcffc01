import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerProps } from './YoutubePlayer.types';

export { isYoutubeId } from './YoutubePlayer.types';
export type { YoutubePlayerProps } from './YoutubePlayer.types';

/** The embedded YouTube player of the phones (a web view). */
export function YoutubePlayer({ videoId, height, autoplay = false, onChangeState, onError }: YoutubePlayerProps) {
  return (
    <YoutubeIframe
      videoId={videoId}
      height={height}
      play={autoplay}
      onChangeState={(state: string) => onChangeState?.(String(state))}
      onError={(error: string) => onError?.(String(error))}
    />
  );
}
