/*
 * Draws a pressable row with a small remote picture beside a label of at most two lines. Without a
 * picture address, a transparent box of the same size takes its place, so labels stay aligned from
 * row to row. The row keeps no state and passes the press on to the caller.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Text, View } from '@/components/Themed';

type Props = {
  label: string;
  /**
   * Loaded as an image address. Undefined and the empty text both count as missing and give the
   * transparent box.
   */
  icon?: string;
  onItemPress: () => void;
};

export default function ServiceItem({ label, icon, onItemPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onItemPress}
      style={styles.tile}
    >
      {icon ? (
        <Image testID="service-item-picture" source={{ uri: icon }} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.empty]} />
      )}
      <Text numberOfLines={2} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    height: moderateVerticalScale(57),
    backgroundColor: 'rgba(127, 41, 54, 0.03)',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(10),
  },
  picture: {
    width: moderateScale(25),
    height: moderateScale(25),
    marginEnd: moderateScale(8),
  },
  empty: {
    backgroundColor: 'transparent',
  },
  label: {
    flex: 1,
    fontFamily: 'OpenSans600',
    fontSize: scaledFontSize(11),
    color: '#5E5D5A',
  },
});
