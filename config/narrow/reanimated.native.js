// The package index on a phone, less what no importer here takes: the layout animation presets, screen
// transitions, test helpers and the performance monitor. Each line repeats one of the index's own.
import 'react-native-reanimated/src/publicGlobals';
import { initializeReanimatedModule } from 'react-native-reanimated/src/initializers';
import { ReanimatedModule } from 'react-native-reanimated/src/ReanimatedModule';
import * as Animated from 'react-native-reanimated/src/Animated';

initializeReanimatedModule(ReanimatedModule);

export default Animated;

export { cancelAnimation, withDecay, withSpring, withTiming } from 'react-native-reanimated/src/animation';
export { ReduceMotion } from 'react-native-reanimated/src/commonTypes';
export { NativeEventsManager } from 'react-native-reanimated/src/createAnimatedComponent';
export { Easing } from 'react-native-reanimated/src/Easing';
export {
  useAnimatedProps,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedStyle,
  useComposedEventHandler,
  useDerivedValue,
  useEvent,
  useHandler,
  useSharedValue,
} from 'react-native-reanimated/src/hook';
export { interpolateColor } from 'react-native-reanimated/src/interpolateColor';
export { Extrapolation, interpolate } from 'react-native-reanimated/src/interpolation';
export { isSharedValue } from 'react-native-reanimated/src/isSharedValue';
export { measure, setGestureState } from 'react-native-reanimated/src/platformFunctions';
export { runOnJS, runOnUI } from 'react-native-reanimated/src/workletFunctions';
