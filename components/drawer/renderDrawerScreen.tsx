import { Drawer, DrawerToggleButton } from 'expo-router/drawer';
import type { ComponentType } from 'react';
import { type ColorValue, Dimensions, Image, StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Text, View } from '@/components/Themed';
import { type Direction, layoutDirection } from '@/platform/direction';
import { currentDirection } from '@/translations';

const logo = require('@/assets/images/quenmoor.png');

// Taken once, when the drawer's code first loads.
const headerTitleWidth = Dimensions.get('window').width - moderateScale(80);

export type DrawerScreenEntry = {
  name: string;
  title: string;
  icon: ComponentType<SvgProps>;
  isHome: boolean;
  /** Only an entry with a flag can be hidden; false hides its row. */
  visible?: boolean;
};

export type Side = 'left' | 'right';

/** The drawer sits at the language's start side: the right in right to left. */
export function drawerSide(direction: Direction): Side {
  return direction === 'rtl' ? 'right' : 'left';
}

/**
 * The header slot that lies on the drawer's side. The header's row runs in the platform's layout
 * direction, which on a phone may differ from the language's until the app restarts.
 */
export function menuButtonSlot(direction: Direction): 'headerLeft' | 'headerRight' {
  const atRowStart = drawerSide(direction) === (layoutDirection(direction) === 'rtl' ? 'right' : 'left');
  return atRowStart ? 'headerLeft' : 'headerRight';
}

function MenuButton({ tintColor }: { tintColor?: ColorValue }) {
  return <DrawerToggleButton tintColor={tintColor} />;
}

const noButton = () => null;

function HeaderLogo() {
  return <Image testID="drawer-header-logo" source={logo} style={styles.logo} resizeMode="contain" />;
}

function HeaderTitle({ title }: { title: string }) {
  return (
    <View style={[styles.titleBox, { width: headerTitleWidth }]}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </View>
  );
}

export function renderDrawerScreen({ name, title, icon: Icon, isHome, visible }: DrawerScreenEntry) {
  const direction = currentDirection();
  const menuSlot = menuButtonSlot(direction);
  return (
    <Drawer.Screen
      key={name}
      name={name}
      options={{
        title,
        headerStyle: { backgroundColor: '#7F2936' },
        headerTintColor: 'white',
        headerTitleAlign: 'center',
        headerTitle: isHome ? () => <HeaderLogo /> : () => <HeaderTitle title={title} />,
        // Both slots are set, so the navigator adds no button of its own on either side.
        headerLeft: menuSlot === 'headerLeft' ? MenuButton : noButton,
        headerRight: menuSlot === 'headerRight' ? MenuButton : noButton,
        drawerIcon: () => (
          <View style={styles.iconBox}>
            <Icon />
          </View>
        ),
        drawerLabel: ({ focused }) => (
          <View style={styles.labelBox}>
            <Text
              style={[styles.label, { color: focused ? 'black' : '#EAECF0', writingDirection: direction }]}
            >
              {title}
            </Text>
          </View>
        ),
        drawerActiveBackgroundColor: 'white',
        drawerInactiveBackgroundColor: '#343232',
        drawerItemStyle: [styles.row, { direction }, visible === false && styles.hidden],
      }}
    />
  );
}

const styles = StyleSheet.create({
  logo: {
    width: moderateScale(158),
    height: moderateVerticalScale(18),
  },
  titleBox: {
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  title: {
    fontFamily: 'OpenSans700',
    fontSize: scaledFontSize(17),
    color: '#FBF9F9',
    textAlign: 'center',
  },
  row: {
    justifyContent: 'center',
  },
  // The item pads its row by 11 above and below and its label by 4 more; the icon and the label take that room
  // back, so that the row is 34 high and grows only for a label of two lines.
  iconBox: { marginVertical: -11, backgroundColor: 'transparent' },
  labelBox: {
    minHeight: moderateVerticalScale(34),
    marginVertical: -15,
    paddingVertical: moderateVerticalScale(4),
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  hidden: {
    display: 'none',
  },
  label: {
    fontFamily: 'Inter600',
    fontSize: scaledFontSize(15),
  },
});
