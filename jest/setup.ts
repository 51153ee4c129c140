// One place where the app's native edges are swapped for test doubles (platform/__mocks__/*).
import '@testing-library/react-native/matchers';

jest.mock('@/platform/storage');
jest.mock('@/platform/analytics');
jest.mock('@/platform/push');
jest.mock('@/platform/notifications');
jest.mock('@/platform/permissions');
jest.mock('@/platform/updates');
jest.mock('@/platform/links');
jest.mock('@/platform/location');
jest.mock('@/platform/mapsWebServices');

jest.mock('@/config/settings', () => {
  const settings = {
    contentBaseUrl: 'http://127.0.0.1:8787',
    contentUser: 'test-user',
    contentPassword: 'test-password',
    mapsKey: 'test-maps-key',
    mapsApiHost: 'http://127.0.0.1:8787',
    mapsLinkHost: 'https://maps.test',
    facebookURL: 'https://social.test/facebook',
    twitterURL: 'https://social.test/twitter',
    linkedInURL: 'https://social.test/linkedin',
    instagramURL: 'https://social.test/instagram',
  };
  return {
    ...jest.requireActual('@/config/settings'),
    getSettings: () => settings,
  };
});

require('react-native-reanimated').setUpTests?.();

beforeEach(() => {
  jest.requireMock('@/platform/storage').memoryStore.reset();
});
