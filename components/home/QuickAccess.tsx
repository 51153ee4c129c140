/*
 * Draws a pressable tile with a picture above its label. The caller supplies the picture either as
 * a ready-made element or as an image source, and a flag decides which way it is drawn. The press
 * goes straight to the caller's handler.
 */
import type { ReactElement } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Text } from '@/components/Themed';

type Props = {
  label: string;
  icon: ReactElement | ImageSourcePropType;
  /**
   * Must agree with icon: true renders icon as it stands, false hands it to Image. The casts in
   * the body hide a mismatch from the type checker.
   */
  isSVG: boolean;
  onItemPress: () => void;
};

export default function QuickAccess({ label, icon, isSVG, onItemPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onItemPress}
      style={styles.tile}
    >
      {isSVG ? (icon as ReactElement) : <Image source={icon as ImageSourcePropType} />}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: '#F5F5F5',
    borderRadius: moderateScale(8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: moderateVerticalScale(12),
    paddingHorizontal: moderateScale(6),
  },
  label: {
    marginTop: moderateVerticalScale(8),
    maxWidth: moderateScale(68),
    textAlign: 'center',
    fontFamily: 'OpenSans600',
    fontSize: scaledFontSize(9),
    color: '#5E5D5A',
  },
});
