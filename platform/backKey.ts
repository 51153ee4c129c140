import { BackHandler } from 'react-native';

export const backKey = {
  /** Swallows the Android back key until the returned function is called. */
  consume(): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  },
};
