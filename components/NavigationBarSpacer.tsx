import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { View } from '@/components/Themed';

/** Room after a scrolling page's last content, so it can scroll clear of the system navigation bar. */
export function NavigationBarSpacer() {
  const { bottom } = useSafeAreaInsets();
  return <View style={{ height: bottom, backgroundColor: 'transparent' }} testID="navigation-bar-spacer" />;
}
