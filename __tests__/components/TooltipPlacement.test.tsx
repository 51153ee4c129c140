import { act, render } from '@testing-library/react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import Tooltip from '@/components/Tooltip';
import { i18nInstance } from '@/translations';

// The kit positions the popover only after native measuring, so the placement it is asked for is checked.
const mockPopoverProps = jest.fn();
jest.mock('tamagui', () => {
  const { View } = jest.requireActual('react-native');
  const Popover = (props: { children: unknown }) => {
    mockPopoverProps(props);
    return <View>{props.children as never}</View>;
  };
  const Part = ({ children }: { children: unknown }) => <View>{children as never}</View>;
  return { Popover: Object.assign(Popover, { Anchor: Part, Content: Part }) };
});

afterEach(async () => {
  await act(() => i18nInstance.changeLanguage('en'));
});

describe('Tooltip placement', () => {
  test.each([
    ['en', -moderateScale(24)],
    ['ar', moderateScale(49)],
  ])('in %s the popover sits 4 above its icon, pushed in from the side', async (language, crossAxis) => {
    await act(() => i18nInstance.changeLanguage(language));
    await render(<Tooltip title="Where to find it" description="On your card" />);
    expect(mockPopoverProps).toHaveBeenLastCalledWith(
      expect.objectContaining({
        placement: 'top',
        offset: { mainAxis: moderateVerticalScale(4), crossAxis },
      }),
    );
  });
});
