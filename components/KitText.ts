import { Text as CoreText, styled } from '@tamagui/core';

/** The kit's plain text: the core text in the theme's text colour. */
export const Text = styled(CoreText, { color: 'color' });
