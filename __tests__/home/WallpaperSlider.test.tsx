/*
 * Checks with fake timers that the wallpaper carousel advances by itself, wraps round to its first
 * picture and stands still when it has a single one. The slider is rendered inside a gesture root,
 * the clock is moved by hand within act so that the resulting updates are applied, and the picture
 * in front is worked out from the animated styles. Timers have to be faked before the render,
 * because the carousel's own timers must start on the fake clock.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import WallpaperSlider from '@/components/home/WallpaperSlider';
import { renderWithProviders } from '@/jest/render';

// Worklets' stand-in has no UI runtime to hand the gesture handler.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: undefined,
}));

const wallpaper = (name: string) => ({ field_wallpaper_image: `/images/${name}.jpg` });

type Node = { props: Record<string, unknown>; parent: Node | null };

/** The page in front: the one whose animated offset is 0. */
function pageInFront(): string | undefined {
  const pictures = screen.getAllByTestId(/^wallpaper-\d+$/, { includeHiddenElements: true });
  // Walks up from the picture, itself included, to the nearest node whose animated style has a
  // translateX. An offset of 0 is a real answer, hence the comparison with undefined rather than a
  // truth test.
  const offset = (picture: Node) => {
    for (let node: Node | null = picture; node; node = node.parent) {
      const style = (node.props.jestAnimatedStyle as { value?: { transform?: { translateX?: number }[] } })
        ?.value;
      const translateX = style?.transform?.find((step) => 'translateX' in step)?.translateX;
      if (translateX !== undefined) return translateX;
    }
    return undefined;
  };
  return pictures.find((picture) => offset(picture as unknown as Node) === 0)?.props.source.uri;
}

async function after(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('wallpaper slider', () => {
  test('moves on every 3 seconds and starts again at the first after the last', async () => {
    await renderWithProviders(
      <GestureHandlerRootView>
        <WallpaperSlider wallpapers={[wallpaper('one'), wallpaper('two'), wallpaper('three')]} />
      </GestureHandlerRootView>,
    );
    // Each move takes the carousel's 500 ms; the next 3 seconds count from its end.
    const seen = [pageInFront()];
    for (let turn = 0; turn < 3; turn += 1) {
      // Samples fall just before and after each move: 2900 ms is still the first picture and 3900
      // the second. That move ended at 3500, so the next starts at 6500, between the samples at
      // 6400 and 7400.
      await after(turn === 0 ? 2900 : 2500);
      seen.push(pageInFront());
      await after(1000);
      seen.push(pageInFront());
    }
    expect(seen.map((uri) => uri?.replace(/^.*\/images\//, ''))).toEqual([
      'one.jpg',
      'one.jpg',
      'two.jpg',
      'two.jpg',
      'three.jpg',
      'three.jpg',
      'one.jpg',
    ]);
  });

  test('a single wallpaper stays', async () => {
    await renderWithProviders(
      <GestureHandlerRootView>
        <WallpaperSlider wallpapers={[wallpaper('one')]} />
      </GestureHandlerRootView>,
    );
    await after(7000);
    expect(pageInFront()).toMatch(/one\.jpg$/);
  });
});
