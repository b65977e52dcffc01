/** A video id as YouTube issues them: eleven letters, digits, "-" or "_". */
export const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;

export const isYoutubeId = (value: unknown): value is string => typeof value === 'string' && YOUTUBE_ID.test(value);

export interface YoutubePlayerProps {
  /** Checked with isYoutubeId before it is given here. */
  videoId: string;
  height: number;
  autoplay?: boolean;
  /** Player states as texts: "playing", "buffering", "ended", ... */
  onChangeState?: (state: string) => void;
  onError?: (error: string) => void;
}
