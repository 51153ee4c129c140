/*
 * Lays a place's name and address over the LocationTooltip drawing to form a map callout. The
 * drawing comes first and the text box is positioned absolutely above it, so long texts do not
 * change the size of the outer box.
 */
import { StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Text, View } from '@/components/Themed';
import { keepOwnDirection } from '@/translations';

import { LocationTooltip } from './drawings';

type Props = {
  name: string;
  address: string;
  /** Line limits; no limit when absent. */
  nameLines?: number;
  addressLines?: number;
};

/** The bubble over a place marker: its name above its address. */
export default function PlaceCallout({ name, address, nameLines, addressLines }: Props) {
  return (
    <View style={styles.box}>
      <LocationTooltip />
      <View style={styles.textBox}>
        <Text style={styles.name} numberOfLines={nameLines}>
          {keepOwnDirection(name)}
        </Text>
        <Text style={styles.address} numberOfLines={addressLines}>
          {keepOwnDirection(address)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The widths belong together: the text starts at 18 and may take 210, so it ends at 228 of the
 * box's 243 and leaves 15 free. Change one and check the others.
 */
const styles = StyleSheet.create({
  box: {
    width: moderateScale(243),
    height: moderateVerticalScale(50),
    borderRadius: 5,
    backgroundColor: 'transparent',
  },
  textBox: {
    position: 'absolute',
    zIndex: 22,
    top: moderateVerticalScale(8),
    start: moderateScale(18),
    maxWidth: moderateScale(210),
    backgroundColor: '#fff',
  },
  name: {
    fontFamily: 'OpenSans700',
    fontSize: scaledFontSize(12),
    color: '#344054',
  },
  address: {
    fontFamily: 'OpenSans',
    fontSize: scaledFontSize(10),
    color: '#344054',
  },
});
