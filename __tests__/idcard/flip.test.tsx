/*
 * Renders the ID card screen with a resolved card request and turns it over under fake timers,
 * reading the rotation from the animated styles and the side name from the header. Both faces turn
 * by 180 degrees together: the front from 0 to 180, the back from 180 to 360. The title is checked
 * straight after a press, before the clock moves, and the angles after it has moved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { retrieveMyIdCard } from '@/app/services/myIdCrad';
import { MyIdCardScreen } from '@/components/idcard/MyIdCardScreen';
import { renderWithProviders } from '@/jest/render';

// Outside the router, so the real animation library runs; focus is the mount.
jest.mock('expo-router', () => ({
  // Keyed on the effect itself, so a callback with a new identity runs again, as a changed focus
  // callback would.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('@/app/services/myIdCrad', () => ({ retrieveMyIdCard: jest.fn() }));

const requestCard = jest.mocked(retrieveMyIdCard);
const CONTENT = { field_e_mail: 'help@example.test', field_back_last_title: 'We are here for you' };
const sideTitle = () => screen.getByRole('header').props.children;

describe('flip', () => {
  beforeEach(() => requestCard.mockResolvedValue(CONTENT));

  // The native build of this helper takes the element; its declared type is the web one.
  const animatedStyle = getAnimatedStyle as unknown as (element: unknown) => {
    transform: { rotateY?: unknown }[];
  };
  const angle = (testID: string) => {
    const { transform } = animatedStyle(screen.getByTestId(testID));
    return transform.find((t) => t.rotateY !== undefined)?.rotateY;
  };

  test('turns the card over in 1000 ms and back; the title changes at once', async () => {
    jest.useFakeTimers();
    try {
      await renderWithProviders(<MyIdCardScreen />);
      // Lets the resolved card request and the timers it leaves pending settle before the first
      // angles are read.
      await act(async () => jest.runOnlyPendingTimers());
      expect(sideTitle()).toBe('Front Side');
      expect(angle('id-card-front-side')).toBe('0deg');
      expect(angle('id-card-back-side')).toBe('180deg');

      await fireEvent.press(screen.getByRole('button', { name: 'Flip ID Card!' }));
      expect(sideTitle()).toBe('Back Side');
      // Halfway through the 1000 ms the front must still be short of 180deg, which rules out a
      // jump to the end; the next step brings the total to 1100 ms, past the end.
      await act(async () => jest.advanceTimersByTime(500));
      expect(angle('id-card-front-side')).not.toBe('180deg');
      await act(async () => jest.advanceTimersByTime(600));
      expect(angle('id-card-front-side')).toBe('180deg');
      expect(angle('id-card-back-side')).toBe('360deg');

      // Three quick presses from the back go front, back, front, so an odd count must land on the
      // front even though each press interrupts the turn before it.
      await fireEvent.press(screen.getByRole('button', { name: 'Flip ID Card!' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Flip ID Card!' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Flip ID Card!' }));
      expect(sideTitle()).toBe('Front Side');
      await act(async () => jest.advanceTimersByTime(1100));
      expect(angle('id-card-front-side')).toBe('0deg');
      expect(angle('id-card-back-side')).toBe('180deg');
    } finally {
      jest.useRealTimers();
    }
  });
});
