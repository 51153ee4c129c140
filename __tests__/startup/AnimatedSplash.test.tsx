/*
 * Renders the animated splash on fake timers and samples the logo's style at chosen moments. The
 * clock is moved inside act, after which the animated values are read back, so the order is always
 * render, advance, read. Two motions run side by side with different lengths: the rise takes 900
 * ms and the fade 1000 ms.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import AnimatedSplash from '@/components/AnimatedSplash';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function logoMotion() {
  // The animated style is read through Reanimated's own helper, since the running values live
  // there; the cast loosens its parameter to accept the test element.
  const readStyle = getAnimatedStyle as unknown as (element: unknown) => unknown;
  const style = readStyle(screen.getByTestId('animated-splash-logo')) as {
    opacity: number;
    transform: { translateY: number }[];
  };
  return { opacity: style.opacity, translateY: style.transform[0].translateY };
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('AnimatedSplash', () => {
  test('draws the logo whole in a 246 by 28 box, scaled to the screen', async () => {
    await render(<AnimatedSplash />);
    const logo = screen.getByTestId('animated-splash-logo');
    expect(logo).toHaveStyle({ width: moderateScale(246), height: moderateVerticalScale(28) });
    expect(logo.props.resizeMode).toBe('contain');
  });

  test('both motions are linear', async () => {
    await render(<AnimatedSplash />);
    await advance(225);
    // After 225 of 900 ms a quarter of the way is done: 100 - 25 = 75. Opacity runs from 0.7 over
    // 1000 ms: 0.7 + 0.3 * 0.225 = 0.7675.
    expect(logoMotion().translateY).toBeCloseTo(75, 0);
    expect(logoMotion().opacity).toBeCloseTo(0.7675, 2);
    await advance(450);
    expect(logoMotion().translateY).toBeCloseTo(25, 0);
    expect(logoMotion().opacity).toBeCloseTo(0.9025, 2);
  });

  test('fills the screen in burgundy behind the logo', async () => {
    await render(<AnimatedSplash />);
    expect(screen.getByTestId('animated-splash')).toHaveStyle({ flex: 1, backgroundColor: '#7F2936' });
  });

  test('the logo rises into place in 900 ms and reaches full opacity at 1000 ms', async () => {
    await render(<AnimatedSplash />);
    expect(logoMotion()).toEqual({ opacity: 0.7, translateY: 100 });
    await advance(450);
    const halfway = logoMotion();
    expect(halfway.translateY).toBeCloseTo(50, 0);
    expect(halfway.opacity).toBeGreaterThan(0.7);
    expect(halfway.opacity).toBeLessThan(1);
    await advance(450);
    expect(logoMotion().translateY).toBeCloseTo(0, 1);
    // At 900 ms the rise is over, but the fade is at 0.7 + 0.3 * 0.9 = 0.97.
    expect(logoMotion().opacity).toBeLessThan(1);
    await advance(100);
    expect(logoMotion().opacity).toBeCloseTo(1, 2);
    await advance(2000);
    // Long after both ends the values are exact and at rest, so the motions neither repeat nor
    // overshoot.
    expect(logoMotion()).toEqual({ opacity: 1, translateY: 0 });
  });
});
