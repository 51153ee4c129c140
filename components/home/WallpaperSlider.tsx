/*
 * Shows wallpapers as full-width slides, each with a gradient laid over the picture, and renders
 * nothing for an empty list. Looping and autoplay need at least two entries, so a single wallpaper
 * stands still.
 */
import { Dimensions, Image, StyleSheet } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { WallpaperItem } from '@/app/types/home';
import { contentAddress } from '@/config/contentAddress';
import { View } from '@/components/Themed';

import OverlayLinearGradient, { SLIDE_ASPECT_RATIO } from './OverlayLinearGradient';

/**
 * Read once when the module loads, so a later change of window size does not alter the slides.
 */
const { width: PAGE_WIDTH } = Dimensions.get('window');
const PAGE_HEIGHT = PAGE_WIDTH / SLIDE_ASPECT_RATIO;
export const AUTOPLAY_INTERVAL_MS = 3000;

export default function WallpaperSlider({ wallpapers }: { wallpapers: readonly WallpaperItem[] }) {
  // An entry without a usable address keeps its place as a slide showing just the gradient, and
  // still counts towards the length.
  const addresses = wallpapers.map((item) => contentAddress(item?.field_wallpaper_image));
  if (addresses.length === 0) return null;
  return (
    <Carousel
      testID="wallpaper-slider"
      data={addresses}
      loop={addresses.length > 1}
      autoplay={addresses.length > 1}
      autoplayInterval={AUTOPLAY_INTERVAL_MS}
      style={styles.carousel}
      renderItem={({ item, index }) => (
        <View style={styles.page}>
          {item ? (
            <Image testID={`wallpaper-${index}`} source={{ uri: item }} style={styles.picture} />
          ) : null}
          <OverlayLinearGradient />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  carousel: {
    width: PAGE_WIDTH,
    height: PAGE_HEIGHT,
  },
  page: {
    width: PAGE_WIDTH,
    height: PAGE_HEIGHT,
    backgroundColor: 'transparent',
  },
  picture: {
    width: PAGE_WIDTH,
    aspectRatio: SLIDE_ASPECT_RATIO,
  },
});
