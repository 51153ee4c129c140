import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, I18nManager, StyleSheet } from 'react-native';

import type { GettingStartedSlide } from '@/app/types/html';
import Swipeable from '@/components/onboarding/Swipeable';
import { renderWithProviders } from '@/jest/render';
import { i18nInstance } from '@/translations';

// A carousel that lays every page out and lets the test swipe by calling its snap callback.
jest.mock('react-native-reanimated-carousel', () => {
  // Jest hoists the mock factory above the imports, so it loads React and the View itself instead
  // of using names from the file's scope.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const scrollTo = jest.fn();
  // Shared by every rendered carousel and overwritten on each render, so the tests reach the
  // latest callback and not one from an earlier render.
  const state: { onSnapToItem?: (index: number) => void; defaultIndex?: number } = {};
  const Carousel = React.forwardRef(function Carousel(props: any, ref: any) {
    // Provides the methods the component calls through its ref. Here scrollTo merely records the
    // call: it moves nothing and reports no snap.
    React.useImperativeHandle(ref, () => ({
      scrollTo,
      next: jest.fn(),
      prev: jest.fn(),
      getCurrentIndex: jest.fn(),
    }));
    state.onSnapToItem = props.onSnapToItem;
    state.defaultIndex = props.defaultIndex;
    return React.createElement(
      View,
      { testID: props.testID },
      props.data.map((item: unknown, index: number) =>
        React.createElement(View, { key: index }, props.renderItem({ item, index })),
      ),
    );
  });
  // The extra export hands the recorder to the tests, which fetch it with requireMock.
  return { Carousel, carouselDouble: { scrollTo, state } };
});

const { carouselDouble } = jest.requireMock('react-native-reanimated-carousel');

const slides: GettingStartedSlide[] = [
  { title: 'Welcome aboard', body: '<p>first body</p>', field_getstarted_image: '/img/one.png' },
  { title: 'Call for help', body: '<p>second body</p>', field_getstarted_image: '/img/two.png' },
  { title: 'Travel safely', body: '<p>third body</p>', field_getstarted_image: '/img/three.png' },
];

/**
 * Returns null when the button is absent, so visible can turn presence into a boolean.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const visible = () => ({
  back: !!button('Back'),
  next: !!button('Next'),
  accept: !!button('Accept and Continue'),
});
const swipeTo = (page: number) => act(() => carouselDouble.state.onSnapToItem(page));
/**
 * Lists the target index of each scrollTo call in order; swipes leave no entry, as they go through
 * the snap callback.
 */
const scrolledTo = () =>
  carouselDouble.scrollTo.mock.calls.map(([options]: [{ index: number }]) => options.index);

function renderSwipeable(data: GettingStartedSlide[], onAccept = jest.fn()) {
  return renderWithProviders(<Swipeable data={data} handleAcceptContinue={onAccept} />);
}

// Restoring the mocks removes the spies on Dimensions and I18nManager. The language lives in an
// instance shared by the tests, so it is set back to English as well.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => i18nInstance.changeLanguage('en'));
});

describe('Swipeable buttons', () => {
  test('three slides: Next only, then Back and Next, then only Accept and Continue; a swipe back restores Back and Next', async () => {
    await renderSwipeable(slides);
    expect(visible()).toEqual({ back: false, next: true, accept: false });

    await fireEvent.press(button('Next')!);
    expect(visible()).toEqual({ back: true, next: true, accept: false });
    await fireEvent.press(button('Next')!);
    expect(visible()).toEqual({ back: false, next: false, accept: true });

    await swipeTo(1);
    expect(visible()).toEqual({ back: true, next: true, accept: false });
    await fireEvent.press(button('Back')!);
    expect(visible()).toEqual({ back: false, next: true, accept: false });
    // Two presses of Next ask for places 1 and 2, the swipe to 1 asks for nothing, and Back from
    // there asks for 0.
    expect(scrolledTo()).toEqual([1, 2, 0]);
  });

  // A single slide is first and last at once, and the rule for the last page wins. An empty list
  // is treated the same way, so the member can still go on.
  test.each([
    ['an empty list', []],
    ['a single slide', slides.slice(0, 1)],
  ])('%s shows only Accept and Continue, which runs its action', async (_label, data) => {
    const onAccept = jest.fn();
    await renderSwipeable(data, onAccept);
    expect(visible()).toEqual({ back: false, next: false, accept: true });
    await fireEvent.press(button('Accept and Continue')!);
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  test('an empty list draws no pages and no dots', async () => {
    await renderSwipeable([]);
    expect(screen.queryByTestId('slides')).toBeNull();
    expect(screen.queryAllByTestId(/^dot/)).toHaveLength(0);
  });
});

describe('Swipeable look', () => {
  test('the dot of the page shown is black, the others light grey', async () => {
    await renderSwipeable(slides);
    const colours = () =>
      screen.getAllByTestId(/^dot/).map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
    expect(colours()).toEqual(['#000', '#D9D9D9', '#D9D9D9']);
    await swipeTo(2);
    expect(colours()).toEqual(['#D9D9D9', '#D9D9D9', '#000']);
  });

  // The two rows sit on either side of the limit: a height of 700 still gets 75%, and 701 already
  // gets 80%.
  test.each([
    [700, '75%'],
    [701, '80%'],
  ])('a window %i high gives the carousel %s of the screen', async (height, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height, scale: 2, fontScale: 1 });
    await renderSwipeable(slides);
    expect(StyleSheet.flatten(screen.getByTestId('swipeable').props.style).height).toBe(expected);
  });

  test('a change of the window height switches the carousel height at once', async () => {
    const size = { width: 390, height: 800, scale: 2, fontScale: 1 };
    // The spy returns the size object itself, so changing its height further down alters what the
    // next read yields.
    jest.spyOn(Dimensions, 'get').mockImplementation(() => size);
    let onChange: (() => void) | undefined;
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      // Keeps the component's change handler, which the test calls to imitate the platform's
      // resize event.
      onChange = handler as () => void;
      return { remove: jest.fn() } as never;
    });
    await renderSwipeable(slides);
    expect(StyleSheet.flatten(screen.getByTestId('swipeable').props.style).height).toBe('80%');
    size.height = 640;
    await act(() => onChange!());
    expect(StyleSheet.flatten(screen.getByTestId('swipeable').props.style).height).toBe('75%');
  });

  // A scaleX of -1 mirrors the arrow for Arabic, while in English no transform is set.
  test.each([
    ['en', 'next-arrow', undefined],
    ['ar', 'next-arrow', [{ scaleX: -1 }]],
    ['ar', 'accept-arrow', [{ scaleX: -1 }]],
  ])('in %s the %s has transform %j', async (language, arrow, transform) => {
    await act(() => i18nInstance.changeLanguage(language));
    // The accept arrow belongs to the last page, so a single slide brings it up without any
    // swiping.
    await renderSwipeable(arrow === 'accept-arrow' ? slides.slice(0, 1) : slides);
    expect(StyleSheet.flatten(screen.getByTestId(arrow).props.style)?.transform).toEqual(transform);
  });
});

describe('Swipeable direction', () => {
  const titles = slides.map((slide) => slide.title);

  // The browser drags left to right whatever the language; a phone restarted in Arabic drags right to left.
  test.each([
    ['en', false, titles, 0, [1, 2]],
    ['ar', false, [...titles].reverse(), 2, [1, 0]],
    ['ar', true, titles, 0, [1, 2]],
  ])(
    'in %s on a platform dragging right to left: %s, the slides run %j from place %i; Next scrolls to %j',
    async (language, platformRightToLeft, order, start, places) => {
      // The spy is installed before its return value is built, so the inner getConstants call
      // still passes through to the real constants, and only isRTL is replaced.
      jest
        .spyOn(I18nManager, 'getConstants')
        .mockReturnValue({ ...I18nManager.getConstants(), isRTL: platformRightToLeft });
      // The scrollTo mock outlives a single render, so calls from earlier tests are dropped before
      // the places are compared.
      carouselDouble.scrollTo.mockClear();
      await act(() => i18nInstance.changeLanguage(language));
      await renderSwipeable(slides);
      // Arabic on a platform that drags left to right gets the slides reversed: the first slide
      // then sits at place 2, and two presses of Next scroll to 1 and 0. When the platform itself
      // runs right to left, the order stays and Next counts up.
      expect(screen.getAllByText(new RegExp(titles.join('|'))).map((title) => title.props.children)).toEqual(
        order,
      );
      expect(carouselDouble.state.defaultIndex).toBe(start);
      // The label is looked up in the current language, since the button's accessible name is
      // translated too.
      await fireEvent.press(button(i18nInstance.t('next'))!);
      await fireEvent.press(button(i18nInstance.t('next'))!);
      expect(scrolledTo()).toEqual(places);
      // A swipe to the first place shows the first slide again.
      await swipeTo(start);
      expect(button(i18nInstance.t('back'))).toBeNull();
    },
  );
});
