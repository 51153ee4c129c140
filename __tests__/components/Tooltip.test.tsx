/*
 * Opens the help popover by pressing its icon and checks its texts, its closing and its width. The
 * side offsets depend on the layout direction, so they are tested once as plain numbers from
 * tooltipOffsets and once through the drawn width.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import Tooltip, { tooltipOffsets } from '@/components/Tooltip';
import { renderWithProviders } from '@/jest/render';
import { i18nInstance } from '@/translations';

describe('Tooltip', () => {
  test('opens on press with white texts on grey', async () => {
    await renderWithProviders(<Tooltip title="Where to find it" description="On your card" />);
    expect(screen.queryByText('Where to find it')).toBeNull();
    await fireEvent.press(screen.getByTestId('tooltip-trigger'));
    expect(await screen.findByText('Where to find it')).toHaveStyle({
      color: 'white',
      fontFamily: 'Inter600',
    });
    expect(screen.getByText('On your card')).toHaveStyle({ color: 'white', fontFamily: 'Inter' });
  });

  // The two directions are not mirror images: the free side is 24 scaled units in left-to-right
  // layout and 49 in right-to-left.
  test.each([
    ['ltr', { top: moderateVerticalScale(4), right: moderateScale(24), left: 0 }],
    ['rtl', { top: moderateVerticalScale(4), right: 0, left: moderateScale(49) }],
  ] as const)('side offsets in %s layout', (direction, expected) => {
    expect(tooltipOffsets(direction)).toEqual(expected);
  });
});

describe('Tooltip dismissal', () => {
  test('a press outside the popover closes it', async () => {
    await renderWithProviders(<Tooltip title="Where to find it" description="On your card" />);
    await fireEvent.press(screen.getByTestId('tooltip-trigger'));
    const content = await screen.findByTestId('tooltip-content');
    // The dismiss layer has no test id, so it is reached by its place in the tree: three levels up
    // from the content, then the first child. The check below gives a clear error if that
    // structure changes.
    const outside = content.parent?.parent?.parent?.children[0];
    if (!outside || typeof outside === 'string') throw new Error('no dismiss layer');
    await fireEvent.press(outside);
    // Closing does not finish within the press, so the test waits for the text to go.
    await waitFor(() => expect(screen.queryByText('Where to find it')).toBeNull());
  });
});

describe('Tooltip placement', () => {
  test.each([
    ['en', moderateScale(24)],
    ['ar', moderateScale(49)],
  ])('in %s the popover spans the window between its side offsets', async (language, sides) => {
    // On a window 350 wide, where moderateScale changes nothing, this gives 350 - 24 = 326 in
    // English and 350 - 49 = 301 in Arabic.
    const width = Dimensions.get('window').width - sides;
    await act(() => i18nInstance.changeLanguage(language));
    try {
      await renderWithProviders(<Tooltip title="Where to find it" description="On your card" />);
      await fireEvent.press(screen.getByTestId('tooltip-trigger'));
      expect(await screen.findByTestId('tooltip-content')).toHaveStyle({ width });
    } finally {
      await act(() => i18nInstance.changeLanguage('en'));
    }
  });
});
