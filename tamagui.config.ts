import { animations } from './tamagui.animations';
import { defaultConfig } from '@tamagui/config/v6';
import { createTamagui } from '@tamagui/core';

/**
 * Our values for the stock kit tokens the screens name. "$3" (space, 12) and "$72" (size, 288)
 * already come with the base scales; the colour is added below.
 */
export const KitTokens = {
  space3: 12,
  size72: 288,
  backgroundDark700: '#404040',
} as const;

export type ToastAction = 'success' | 'error' | 'warning' | 'info' | 'attention' | 'muted';
export type ToastVariant = 'accent' | 'solid' | 'outline';

type ToastLook = {
  background: string;
  border: string;
  title: string;
  description: string;
  accentWidth: number;
};

const toastPalette: Record<ToastAction, { tint: string; strong: string; deep: string }> = {
  success: { tint: '#EDFCF2', strong: '#12B76A', deep: '#054F31' },
  error: { tint: '#FEF3F2', strong: '#D92D20', deep: '#7A271A' },
  warning: { tint: '#FFFAEB', strong: '#F79009', deep: '#7A2E0E' },
  info: { tint: '#EFF8FF', strong: '#2E90FA', deep: '#194185' },
  attention: { tint: '#F4F3FF', strong: '#7A5AF8', deep: '#3E1C96' },
  muted: { tint: '#F9FAFB', strong: '#667085', deep: '#101828' },
};

/** The look of a toast for each action and variant of the toast service. */
export function toastLook(action: ToastAction = 'muted', variant: ToastVariant = 'solid'): ToastLook {
  const { tint, strong, deep } = toastPalette[action];
  switch (variant) {
    case 'accent':
      return { background: tint, border: strong, title: deep, description: deep, accentWidth: 4 };
    case 'outline':
      return { background: '#FFFFFF', border: strong, title: deep, description: deep, accentWidth: 1 };
    default:
      return { background: tint, border: tint, title: deep, description: deep, accentWidth: 0 };
  }
}

export const tamaguiConfig = createTamagui({
  ...defaultConfig,
  animations,
  // Screens style kit controls with plain values and long property names, as with React Native views.
  settings: { ...defaultConfig.settings, onlyAllowShorthands: false, allowedStyleValues: false },
  tokens: {
    ...defaultConfig.tokens,
    color: { ...defaultConfig.tokens.color, backgroundDark700: KitTokens.backgroundDark700 },
  },
});

export default tamaguiConfig;

type AppConfig = typeof tamaguiConfig;

declare module 'tamagui' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TamaguiCustomConfig extends AppConfig {}
}
