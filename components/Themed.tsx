/*
 * Wraps React Native's Text and View so that they follow the colour scheme and the direction of
 * the current language. Both resolve their optional light and dark colours through useThemeColor,
 * with ThemeColors as the fallback, and lay the result under the caller's style.
 */
import {
  Text as DefaultText,
  type TextProps as DefaultTextProps,
  StyleSheet,
  View as DefaultView,
  type ViewProps as DefaultViewProps,
  useColorScheme,
} from 'react-native';

import { startAlign } from '@/platform/direction';
import { currentDirection } from '@/translations';

export const ThemeColors = {
  light: {
    text: '#000',
    background: '#fff',
    grayText: '#444343',
  },
  dark: {
    text: '#fff',
    background: '#000',
  },
} as const;

type Scheme = keyof typeof ThemeColors;
/**
 * Only names found in both schemes: grayText is missing from the dark one and so is left out,
 * which keeps the lookup in useThemeColor from giving undefined.
 */
export type ThemeColorName = keyof typeof ThemeColors.light & keyof typeof ThemeColors.dark;

export type ThemeProps = {
  lightColor?: string;
  darkColor?: string;
};

export type TextProps = ThemeProps & DefaultTextProps;
export type ViewProps = ThemeProps & DefaultViewProps;

export function useThemeColor(props: { light?: string; dark?: string }, colorName: ThemeColorName): string {
  // A scheme that is not set counts as light.
  const scheme: Scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const fromProps = props[scheme];
  return fromProps ? fromProps : ThemeColors[scheme][colorName];
}

export function Text(props: TextProps) {
  const { style, lightColor, darkColor, ...otherProps } = props;
  const color = useThemeColor({ light: lightColor, dark: darkColor }, 'text');
  const base = { color, writingDirection: currentDirection(), textAlign: 'left' as const };
  // Flattened because the caller's style may be a nested list, and its own alignment or direction
  // has to be known before the side is worked out.
  const flat = StyleSheet.flatten([base, style]) ?? base;
  const textAlign = startAlign(flat.textAlign ?? 'left', flat.writingDirection === 'rtl' ? 'rtl' : 'ltr');
  // The resolved alignment comes last, or the caller's raw one would win. Font scaling is off by
  // default, but stands before the other props so that a caller can turn it on.
  return <DefaultText allowFontScaling={false} {...otherProps} style={[base, style, { textAlign }]} />;
}

export function View(props: ViewProps) {
  const { style, lightColor, darkColor, ...otherProps } = props;
  const backgroundColor = useThemeColor({ light: lightColor, dark: darkColor }, 'background');
  return <DefaultView style={[{ backgroundColor, direction: currentDirection() }, style]} {...otherProps} />;
}
