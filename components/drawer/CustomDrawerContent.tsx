/*
 * Lays out the drawer's panel, with the language picker fixed at the top and the route list
 * scrolling beneath it. The navigator's props go on to the list unchanged, and the drawer state
 * within them becomes the open flag by which DrawnOnceOpened may delay the content.
 */
import {
  DrawerContentScrollView,
  DrawerItemList,
  type DrawerContentComponentProps,
  getDrawerStatusFromState,
} from 'expo-router/drawer';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';
import { YStack } from '@tamagui/stacks';

import { currentDirection } from '@/translations';

import { DrawnOnceOpened } from './DrawnOnceOpened';
import DropdownMenu from './DropdownMenu';

export default function CustomDrawerContent(props: DrawerContentComponentProps) {
  // The direction is read on each render and set on the column, so it applies to picker and list
  // alike.
  return (
    <DrawnOnceOpened open={getDrawerStatusFromState(props.state, 'closed') === 'open'}>
      <SafeAreaView style={[styles.column, { direction: currentDirection() }]}>
        <YStack px={moderateScale(12)} pt={moderateVerticalScale(12)}>
          <DropdownMenu />
        </YStack>
        <DrawerContentScrollView {...props} contentContainerStyle={styles.list} testID="drawer-list">
          <DrawerItemList {...props} />
        </DrawerContentScrollView>
      </SafeAreaView>
    </DrawnOnceOpened>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { paddingTop: moderateVerticalScale(12) },
});
