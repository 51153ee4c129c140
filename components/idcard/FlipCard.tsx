/*
 * Turns a card between two faces driven by one shared value, where 0 shows the front and 1 the
 * back. Each animated style maps that value to a target angle and runs the timing itself, so the
 * caller sets the position in a single step.
 */
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  withTiming,
} from 'react-native-reanimated';

export const FLIP_DURATION_MS = 1000;

type Props = { position: SharedValue<number>; front: ReactNode; back: ReactNode };

/** Two faces, the back laid over the front, each turning about its vertical axis with the shared position. */
export function FlipCard({ position, front, back }: Props) {
  const frontStyle = useAnimatedStyle(() => {
    const angle = interpolate(position.value, [0, 1], [0, 180]);
    return {
      transform: [
        { perspective: 1000 },
        { rotateY: withTiming(`${angle}deg`, { duration: FLIP_DURATION_MS }) },
      ],
    };
  });
  const backStyle = useAnimatedStyle(() => {
    // Stays half a turn ahead of the front: at 0 the back is at 180 degrees and hidden by
    // backfaceVisibility, at 1 it reaches 360 and faces the viewer while the front is at 180.
    const angle = interpolate(position.value, [0, 1], [180, 360]);
    return {
      transform: [
        { perspective: 1000 },
        { rotateY: withTiming(`${angle}deg`, { duration: FLIP_DURATION_MS }) },
      ],
    };
  });
  return (
    <Animated.View style={styles.card}>
      <Animated.View style={[styles.face, frontStyle]} testID="id-card-front-side">
        {front}
      </Animated.View>
      <Animated.View style={[styles.face, styles.overFront, backStyle]} testID="id-card-back-side">
        {back}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  face: { width: '100%', backfaceVisibility: 'hidden' },
  overFront: { position: 'absolute', top: 0, left: 0 },
});
