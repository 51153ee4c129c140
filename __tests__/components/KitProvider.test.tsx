/*
 * Shows toasts through a small button component and checks their test id, texts and writing
 * direction. Each test presses the button, waits for the toast, and leaves it for the shared
 * cleanup to hide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'tamagui';

import { useToastController } from '@/components/KitProvider';
import { renderWithProviders } from '@/jest/render';

function ToastButton({ direction }: { direction?: 'rtl' }) {
  const toast = useToastController();
  return (
    <Button
      onPress={() =>
        toast.show('Success!', { message: 'Saved', action: 'success', variant: 'accent', direction })
      }
    >
      show
    </Button>
  );
}

afterEach(async () => {
  await act(async () => {
    // The controller is fetched outside a component here, so useToastController must work without
    // React's hook state.
    useToastController().hide();
  });
});

describe('toasts', () => {
  test('a shown toast carries "toast-" and its id, with title and message', async () => {
    await renderWithProviders(<ToastButton />);
    await fireEvent.press(screen.getByText('show'));
    // The anchored pattern accepts 'toast-' followed by digits alone, such as 'toast-12', and no
    // longer ids with that prefix.
    const [item] = await screen.findAllByTestId(/^toast-\d+$/);
    expect(item).toHaveTextContent(/Success!/);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });

  test('a toast given a direction writes its texts that way', async () => {
    await renderWithProviders(<ToastButton direction="rtl" />);
    await fireEvent.press(screen.getByText('show'));
    expect(await screen.findByText('Saved')).toHaveStyle({ writingDirection: 'rtl' });
  });
});
