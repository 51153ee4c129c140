import { fireEvent, screen } from '@testing-library/react-native';

import Tooltip from '@/components/Tooltip';
import { renderWithProviders } from '@/jest/render';

describe('Tooltip', () => {
  test('opens on press', async () => {
    await renderWithProviders(<Tooltip title="Where to find it" description="On your card" />);
    expect(screen.queryByText('Where to find it')).toBeNull();
    await fireEvent.press(screen.getByTestId('tooltip-trigger'));
    expect(await screen.findByText('Where to find it')).toBeOnTheScreen();
    expect(screen.getByText('On your card')).toHaveStyle({ color: 'white' });
  });
});
