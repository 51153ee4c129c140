/*
 * Replaces the kit's popover with plain views that record their props, then checks the placement
 * Tooltip asks for in each layout direction.
 */
import { act, render } from '@testing-library/react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import Tooltip from '@/components/Tooltip';
import { i18nInstance } from '@/translations';

// The kit positions the popover only after native measuring, so the placement it is asked for is checked.
const mockPopoverProps = jest.fn();
// Jest lifts this call above the imports, so the factory fetches View itself. It may refer to
// mockPopoverProps because of the "mock" prefix, and reads it only on render, when it has been
// assigned.
jest.mock('tamagui/popover', () => {
  const { View } = jest.requireActual('react-native');
  const Popover = (props: { children: unknown }) => {
    mockPopoverProps(props);
    return <View>{props.children as never}</View>;
  };
  const Part = ({ children }: { children: unknown }) => <View>{children as never}</View>;
  // Anchor and Content are attached to the function because they are used as properties of
  // Popover.
  return { Popover: Object.assign(Popover, { Anchor: Part, Content: Part }) };
});

afterEach(async () => {
  await act(() => i18nInstance.changeLanguage('en'));
});

describe('Tooltip placement', () => {
  test.each([
    ['en', 'right', 0, moderateScale(24)],
    ['ar', 'left', moderateScale(49), 0],
  ])(
    "in %s the popover sits 4 above its icon and keeps its offset from the window's %s edge",
    async (language, _side, left, right) => {
      await act(() => i18nInstance.changeLanguage(language));
      await render(<Tooltip title="Where to find it" description="On your card" />);
      // Earlier renders may have passed other props, so the last call is the one compared.
      expect(mockPopoverProps).toHaveBeenLastCalledWith(
        expect.objectContaining({
          placement: 'top',
          offset: { mainAxis: moderateVerticalScale(4) },
          stayInFrame: { padding: { top: 0, bottom: 0, left, right } },
        }),
      );
    },
  );
});
