/*
 * Covers the two full-page states, loading and failed, and checks that both keep their fixed
 * colours when the system is in dark mode. The colour scheme hook is a mock without an answer of
 * its own, so tests that need dark mode set it before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';

import ErrorView from '@/components/Error';
import Loader from '@/components/Loader';
import { renderWithProviders } from '@/jest/render';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));

// mockReset drops the stored return value as well as the calls, so the hook answers undefined
// again and 'dark' does not leak into the next test.
afterEach(() => jest.mocked(useColorScheme).mockReset());

describe('Loader', () => {
  // Without a colour the loader is translucent: the last two hex digits, 99, are 153 of 255, or 60
  // percent opacity. A given colour is used unchanged.
  test.each([
    ['no background', undefined, '#CCCCCC99'],
    ['"white"', 'white', 'white'],
  ])('with %s covers its parent in %s', async (_name, bgColor, expected) => {
    await renderWithProviders(<Loader bgColor={bgColor} />);
    expect(screen.getByTestId('loader')).toHaveStyle({
      backgroundColor: expected,
      position: 'absolute',
      width: '100%',
      height: '100%',
      zIndex: 99,
    });
    expect(screen.getByText('Loading...')).toHaveStyle({ fontFamily: 'OpenSans', color: '#000' });
  });

  test('keeps its black text in dark mode', async () => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    await renderWithProviders(<Loader />);
    expect(screen.getByText('Loading...')).toHaveStyle({ color: '#000' });
  });
});

describe('Error', () => {
  test('shows the message as given and Retry runs the callback', async () => {
    const onRetry = jest.fn();
    await renderWithProviders(<ErrorView errorMessage="Something went wrong!" onRetry={onRetry} />);
    expect(screen.getByText('Something went wrong!')).toHaveStyle({
      fontFamily: 'OpenSans600',
      color: '#000',
    });
    // The button is found by its role and a name in any letter case, so the test does not depend
    // on how the label is capitalised.
    await fireEvent.press(screen.getByRole('button', { name: /retry/i }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('keeps its white background in dark mode', async () => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    await renderWithProviders(<ErrorView errorMessage="Oops" onRetry={jest.fn()} />);
    expect(screen.getByText('Oops')).toHaveStyle({ color: '#000' });
    expect(screen.getByTestId('error-view')).toHaveStyle({ backgroundColor: 'white' });
  });
});
