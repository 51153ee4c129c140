import { Dimensions, StatusBar } from 'react-native';

/** Screen height, in layout units, that every font size of the app was designed for. */
export const DESIGN_SCREEN_HEIGHT = 852;

export function scaledFontSize(size: number): number {
  const { width, height } = Dimensions.get('window');
  const statusBar = StatusBar.currentHeight ?? 0;
  const landscape = width > height;
  const longSide = landscape ? width : height;
  const offset = landscape ? 0 : statusBar;
  return Math.round((size * (longSide - offset)) / DESIGN_SCREEN_HEIGHT);
}
