/*
 * Checks the settings the place sheet passes to the kit's sheet and how it reacts to the kit's
 * open-change event. The kit's component is replaced by a plain host view that keeps its props, so
 * no gesture or animation runs and the event is fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import BottomSheetView from '@/components/locator/BottomSheetView';
import { windowMetrics } from '@/jest/render';

// The kit's sheet as a host view, so its stops and its closing by a drag can be read and fired.
jest.mock('tamagui/sheet', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The props are spread after the test id and land on the host view, where the test reads
  // snapPoints and fires onOpenChange.
  const Sheet = ({ children, ...props }: Record<string, unknown>) =>
    createElement(View, { testID: 'kit-sheet', ...props }, children);
  Sheet.Container = ({ children, ...props }: Record<string, unknown>) => createElement(View, props, children);
  Sheet.Handle = () => createElement(View, { testID: 'kit-sheet-handle' });
  // The other exports of the module stay real; Sheet alone is replaced.
  return { ...jest.requireActual('tamagui/sheet'), Sheet };
});

test('opens at one stop of 93% without a handle, and a drag down closes it', async () => {
  const close = jest.fn();
  await render(
    <BottomSheetView
      title="Pharmacy Details"
      locationName="Test Pharmacy"
      locationText="2 Test Road"
      geometry={{ latitude: 1, longitude: 2 }}
      callPlace="call_pharmacy"
      handleCloseBottomSheet={close}
    />,
    {
      wrapper: ({ children }: { children: ReactNode }) => (
        <SafeAreaProvider initialMetrics={windowMetrics()}>{children}</SafeAreaProvider>
      ),
    },
  );
  const sheet = screen.getByTestId('kit-sheet');
  expect(sheet.props).toMatchObject({ open: true, snapPoints: [93], snapPointsMode: 'percent', position: 0 });
  expect(screen.queryByTestId('kit-sheet-handle')).toBeNull();

  // The kit reports both directions through one event: true must be ignored, and false must call
  // the close handler once.
  await fireEvent(sheet, 'openChange', true);
  expect(close).not.toHaveBeenCalled();
  await fireEvent(sheet, 'openChange', false);
  expect(close).toHaveBeenCalledTimes(1);
});
