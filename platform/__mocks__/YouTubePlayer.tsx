// A host view carrying the props, so tests read the video and fire onChangeState.
import { View } from 'react-native';

import type { YouTubePlayerProps } from '../YouTubePlayer';

export type { YouTubePlayerProps } from '../YouTubePlayer';

export function YouTubePlayer(props: YouTubePlayerProps) {
  return <View {...props} testID={props.testID ?? 'youtube-player'} />;
}
