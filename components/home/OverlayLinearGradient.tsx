/*
 * Lays a shade over a slide, black at the bottom and clear towards the top, with its children
 * centred on it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

/**
 * Home sizes its slider by this ratio too, so shade and slider keep the same shape.
 */
export const SLIDE_ASPECT_RATIO = 1.88;

const { width: WINDOW_WIDTH } = Dimensions.get('window');

/**
 * Listed from the bottom up, as the gradient starts at y 1: black up to 26.85% of the height,
 * clear from 44.18%.
 */
export const SHADE_COLORS = ['#000', 'rgba(0, 0, 0, 0.00)', 'rgba(255, 255, 255, 0.00)'] as const;
export const SHADE_LOCATIONS = [0.2685, 0.4418, 0.7174] as const;

export default function OverlayLinearGradient({ children }: { children?: ReactNode }) {
  return (
    <LinearGradient
      testID="slide-shade"
      colors={SHADE_COLORS}
      locations={SHADE_LOCATIONS}
      start={{ x: 0, y: 1 }}
      end={{ x: 0, y: 0 }}
      style={styles.shade}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: WINDOW_WIDTH,
    aspectRatio: SLIDE_ASPECT_RATIO,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
