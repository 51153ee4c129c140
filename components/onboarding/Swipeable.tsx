/*
 * Shows the slides in a carousel with dots, back and next buttons, and an accept button at the
 * end. The state holds the page in reading order, while the carousel works with places in its own,
 * possibly reversed, list; one function converts between the two. Buttons scroll the carousel and
 * set the page at once, and a swipe reports its place when it settles, which is converted back.
 * Anything new that talks to the carousel has to go through that conversion.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';
import { Button } from 'tamagui/button';

import type { GettingStartedSlide } from '@/app/types/html';
import { Text, View } from '@/components/Themed';
import { gesturesRunRightToLeft } from '@/platform/direction';
import { currentDirection } from '@/translations';

import ArrowForward from './ArrowForward';
import SlidePage from './SlidePage';

export const SMALL_SCREEN_HEIGHT = 700;

/**
 * The limit itself counts as small: 700 gives true, 701 gives false.
 */
export function isSmallScreen(height: number): boolean {
  return height <= SMALL_SCREEN_HEIGHT;
}

type Props = {
  data: GettingStartedSlide[];
  handleAcceptContinue: () => void;
};

export default function Swipeable({ data, handleAcceptContinue }: Props) {
  const { t } = useTranslation();
  const carousel = useRef<CarouselRef>(null);
  // Read once on mount, so the pages and the carousel share one width for the whole life of the
  // component.
  const [width] = useState(() => Dimensions.get('window').width);
  const [index, setIndex] = useState(0);
  const [small, setSmall] = useState(false);

  // Measures once on mount and again whenever the window changes, for example on rotation; the
  // cleanup removes the listener.
  useEffect(() => {
    const checkScreenSize = () => setSmall(isSmallScreen(Dimensions.get('window').height));
    checkScreenSize();
    const subscription = Dimensions.addEventListener('change', checkScreenSize);
    return () => subscription.remove();
  }, []);

  const last = data.length - 1;
  // Where the platform drags left to right but the language reads right to left, the slides are laid out
  // last to first, so that the next slide comes in from the left.
  const reversed = (currentDirection() === 'rtl') !== gesturesRunRightToLeft();
  // Reversing works in place, so a copy is made first; the incoming array belongs to the caller
  // and may be cached data. The memo keeps the same list while only the page changes.
  const slides = useMemo(() => (reversed ? [...data].reverse() : data), [data, reversed]);
  // Works in both directions, because applying it twice gives the start value. With four slides in
  // reversed order, page 0 sits at place 3, and place 3 converts back to 3 - 3 = page 0.
  const placeOf = useCallback((page: number) => (reversed ? last - page : page), [reversed, last]);

  const goTo = useCallback(
    (page: number) => {
      // The ref is empty while no carousel is mounted, as with an empty list; the page then stays
      // as it is.
      if (!carousel.current) return;
      carousel.current.scrollTo({ index: placeOf(page), animated: true });
      // Set without waiting for the animation, so the dots and buttons follow the press; the
      // settled scroll later reports the same page.
      setIndex(page);
    },
    [placeOf],
  );

  const onBack = () => {
    if (index > 0) goTo(index - 1);
  };
  const onNext = () => {
    // Stops at the last page, as the carousel does not loop.
    if (index < last) goTo(index + 1);
  };

  // With "greater or equal" an empty list also counts as the end: last is then -1, page 0 is past
  // it, and the accept button is the one way on.
  const atEnd = index >= last;

  // The height is a share of the parent's, so the parent needs a definite height; small screens
  // give up five percent more to what surrounds the pager.
  return (
    <View style={[styles.container, { height: small ? '75%' : '80%' }]} testID="swipeable">
      {data.length > 0 ? (
        <>
          <Carousel
            ref={carousel}
            testID="slides"
            data={slides}
            defaultIndex={placeOf(0)}
            loop={false}
            style={{ width, flex: 1 }}
            onSnapToItem={(place) => setIndex(placeOf(place))}
            renderItem={({ item }) => <SlidePage slide={item} width={width} />}
          />
          <View style={styles.dots}>
            {data.map((_slide, page) => (
              <View
                key={page}
                testID={page === index ? 'dot-current' : 'dot'}
                style={[styles.dot, { backgroundColor: page === index ? '#000' : '#D9D9D9' }]}
              />
            ))}
          </View>
        </>
      ) : null}

      {atEnd ? (
        <Button
          size="sm"
          style={styles.outlined}
          onPress={handleAcceptContinue}
          accessibilityRole="button"
          aria-label={t('accept_and_continue')}
        >
          <Text style={styles.label}>{t('accept_and_continue')}</Text>
          <View style={styles.acceptArrow}>
            <ArrowForward testID="accept-arrow" />
          </View>
        </Button>
      ) : (
        <View style={[styles.row, { justifyContent: index > 0 ? 'space-between' : 'flex-end' }]}>
          {index > 0 ? (
            <Button style={styles.back} onPress={onBack} accessibilityRole="button" aria-label={t('back')}>
              <Text style={styles.label}>{t('back')}</Text>
            </Button>
          ) : null}
          <Button style={styles.outlined} onPress={onNext} accessibilityRole="button" aria-label={t('next')}>
            <Text style={styles.label}>{t('next')}</Text>
            <ArrowForward testID="next-arrow" />
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * The button row has the same width as the text column of a slide, so back and next line up with
 * its edges.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', backgroundColor: 'white' },
  dots: {
    flexDirection: 'row',
    gap: moderateScale(4),
    marginVertical: moderateVerticalScale(12),
    backgroundColor: 'white',
  },
  dot: { width: moderateScale(9), height: moderateVerticalScale(9), borderRadius: 999 },
  row: { width: moderateScale(305), flexDirection: 'row', backgroundColor: 'white' },
  outlined: { backgroundColor: 'white', borderWidth: 1, borderColor: '#D0D5DD', borderRadius: 8 },
  back: { backgroundColor: 'transparent', borderWidth: 0, borderRadius: 8 },
  label: { color: '#344054' },
  acceptArrow: { marginStart: moderateScale(8), backgroundColor: 'transparent' },
});
