/*
 * Checks that left and right swap in right-to-left text, while centre and left-to-right alignments
 * stay as given.
 */
import { startAlign } from '@/platform/direction.web';

describe('text alignment in the browser', () => {
  test.each([
    ['left', 'rtl', 'right'],
    ['right', 'rtl', 'left'],
    ['center', 'rtl', 'center'],
    ['left', 'ltr', 'left'],
    ['right', 'ltr', 'right'],
  ] as const)('"%s" in %s is drawn "%s"', (align, direction, drawn) => {
    expect(startAlign(align, direction)).toBe(drawn);
  });
});
