/*
 * Fakes the window and status bar to check that a font size is scaled by the long side of the
 * window, less the status bar in portrait, and then rounded.
 */
import { Dimensions, StatusBar } from 'react-native';

import { scaledFontSize } from '@/app/utils/fontSize';

function setWindow(width: number, height: number, statusBar: number | undefined) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 3 });
  // This is a plain assignment, so restoring the mocks does not undo it; the afterEach hook clears
  // it by hand.
  StatusBar.currentHeight = statusBar;
}

afterEach(() => {
  jest.restoreAllMocks();
  StatusBar.currentHeight = undefined;
});

describe('scaledFontSize', () => {
  // Worked through, 16 in 392 x 800 is 16 x (800 - 24) / 852 = 14.6, so 15; sideways it is 16 x
  // 800 / 852 = 15.02, also 15.
  test.each([
    [16, 392, 852, 0, 16],
    [16, 392, 800, 24, 15],
    [16, 800, 392, 24, 15],
    [20, 411, 915, 24, 21],
    [12, 360, 640, 24, 9],
    [3, 300, 450, 24, 2],
    [16, 852, 852, 24, 16],
    // A square window counts as portrait: the status bar is taken off.
    [100, 852, 852, 24, 97],
  ])('size %d in a %d x %d window with a %d status bar is %d', (size, width, height, statusBar, expected) => {
    setWindow(width, height, statusBar);
    expect(scaledFontSize(size)).toBe(expected);
  });

  test('a missing status bar height counts as 0', () => {
    setWindow(392, 852, undefined);
    expect(scaledFontSize(16)).toBe(16);
  });

  test('turning the phone keeps the long side and drops only the status-bar offset', () => {
    setWindow(400, 876, 24);
    const portrait = scaledFontSize(100);
    setWindow(876, 400, 24);
    // Portrait leaves 876 - 24 = 852 and so 100; landscape keeps 876, and 100 x 876 / 852 = 102.8.
    expect(portrait).toBe(100);
    expect(scaledFontSize(100)).toBe(103);
  });

  test('reads the window afresh on every call', () => {
    setWindow(392, 852, 0);
    expect(scaledFontSize(10)).toBe(10);
    setWindow(392, 1704, 0);
    expect(scaledFontSize(10)).toBe(20);
  });
});
