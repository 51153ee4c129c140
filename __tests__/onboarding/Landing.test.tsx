/*
 * Mounts the landing screen under the real auth layout in an in-memory router and follows its Get
 * Started button. The target route is a stub holding one text, so both the path and that text
 * prove the navigation.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import AuthLayout from '@/app/(auth)/_layout';
import Landing from '@/components/onboarding/Landing';
import { KitProvider } from '@/components/KitProvider';

function Root() {
  return (
    <KitProvider reducedMotion>
      <AuthLayout />
    </KitProvider>
  );
}

test('Get Started opens the getting-started screen', async () => {
  await renderRouter(
    {
      _layout: Root,
      '(auth)/landing': Landing,
      '(auth)/gettingStarted': () => <Text>slides</Text>,
    },
    { initialUrl: '/landing' },
  );
  expect(screen.getByTestId('landing-logo')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
  expect(screen).toHavePathname('/gettingStarted');
  expect(screen.getByText('slides')).toBeOnTheScreen();
});
