import YoutubePlayer from 'react-native-youtube-iframe';

export type YouTubePlayerProps = {
  videoId: string;
  height: number;
  /** The player's own default when not given. */
  width?: number;
  /** Every state the player reports: "buffering", "playing", "paused", "ended", ... */
  onChangeState: (state: string) => void;
  testID?: string;
};

// The player page is built in the app instead of being loaded from the library's hosted copy, so the
// view talks to YouTube only.
const PLAYER_BASE_URL = 'https://www.youtube.com';

export function YouTubePlayer({ videoId, height, width, onChangeState, testID }: YouTubePlayerProps) {
  return (
    <YoutubePlayer
      videoId={videoId}
      height={height}
      width={width}
      play={false}
      onChangeState={(state: string) => onChangeState(state)}
      useLocalHTML
      baseUrlOverride={PLAYER_BASE_URL}
      webViewProps={{ testID, allowFileAccess: false }}
    />
  );
}
