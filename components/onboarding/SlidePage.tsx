/*
 * Renders one introductory slide: its picture, its title and its HTML body, centred on a page as
 * wide as the caller asks. The pager passes the width, so that one page fills one step of the
 * carousel.
 */
import { Image, StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import type { GettingStartedSlide } from '@/app/types/html';
import { scaledFontSize } from '@/app/utils/fontSize';
import HtmlContent from '@/components/LazyHtmlContent';
import { Text, View } from '@/components/Themed';
import { contentAddress } from '@/config/contentAddress';

const BODY_FONTS = ['OpenSans', 'OpenSans700'];

/**
 * Built once at module level, so each render passes the same object. The "as const" keeps "center"
 * a literal type, as a text style requires; a plain string would not fit.
 */
const bodyStyle = {
  fontFamily: 'OpenSans',
  fontSize: scaledFontSize(13),
  color: '#5E5D5A',
  lineHeight: 20,
  textAlign: 'center',
} as const;

export default function SlidePage({ slide, width }: { slide: GettingStartedSlide; width: number }) {
  // Without a usable address an empty box of the same size is drawn, so the title keeps its height
  // from slide to slide.
  const picture = contentAddress(slide.field_getstarted_image);
  return (
    <View style={[styles.page, { width }]}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} testID="slide-picture" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.column}>
        <Text style={[styles.title, { fontSize: scaledFontSize(16) }]}>{slide.title}</Text>
        <HtmlContent html={slide.body} contentWidth={width} systemFonts={BODY_FONTS} baseStyle={bodyStyle} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: 'white' },
  picture: {
    width: moderateScale(250),
    height: moderateVerticalScale(200),
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  column: { width: moderateScale(305), alignItems: 'center', backgroundColor: 'white' },
  title: { fontFamily: 'OpenSans700', color: '#000', textAlign: 'center' },
});
