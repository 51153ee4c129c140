/*
 * Covers its parent with a translucent layer and a spinner while something loads. LoadingOverlay
 * is the shared layer, sized by the caller's style and captioned by its children; Loader is the
 * ready case that fills the parent and shows the translated loading text.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';
import { Spinner } from '@tamagui/spinner';

import { Text, View } from '@/components/Themed';

/**
 * The last two digits are the opacity: hex 99 is 153 of 255, or 60 per cent.
 */
export const LOADER_BACKGROUND = '#CCCCCC99';

type OverlayProps = {
  testID: string;
  /** Where the overlay sits; it is positioned absolutely from the parent's top start corner. */
  style: StyleProp<ViewStyle>;
  /**
   * An empty string falls back to the default colour too.
   */
  bgColor?: string;
  children: ReactNode;
};

/** A translucent cover with the large brand spinner and the given lines under it. */
export function LoadingOverlay({ testID, style, bgColor, children }: OverlayProps) {
  // The order of styles matters: the caller's can move the layer from the top left corner, but the
  // background comes last and beats any colour in it.
  return (
    <View testID={testID} style={[styles.overlay, style, { backgroundColor: bgColor || LOADER_BACKGROUND }]}>
      <Spinner size="large" color="#7F2936" />
      {children}
    </View>
  );
}

export default function Loader({ bgColor }: { bgColor?: string }) {
  const { t } = useTranslation();
  return (
    <LoadingOverlay testID="loader" style={styles.fill} bgColor={bgColor}>
      <Text style={styles.text}>{t('loading')}</Text>
    </LoadingOverlay>
  );
}

/**
 * The text is black in both schemes, as the themed colour would turn white on this light cover in
 * the dark one.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 99,
    justifyContent: 'center',
    alignItems: 'center',
  },
  fill: { width: '100%', height: '100%' },
  text: {
    marginTop: moderateVerticalScale(5),
    fontFamily: 'OpenSans',
    color: '#000',
  },
});
