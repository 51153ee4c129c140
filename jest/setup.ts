// One place where the app's native edges are swapped for test doubles (platform/__mocks__/*).
import '@testing-library/react-native/matchers';
import { readdirSync } from 'fs';
import { join } from 'path';

// Every adapter with a double in platform/__mocks__ is swapped, so a new adapter needs only its double.
for (const file of readdirSync(join(__dirname, '../platform/__mocks__'))) {
  jest.mock(`@/platform/${file.replace(/\.tsx?$/, '')}`);
}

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

// eslint-disable-next-line @typescript-eslint/no-require-imports -- reanimated must load after the mocks
require('react-native-reanimated').setUpTests?.();

beforeEach(() => {
  jest.requireMock('@/platform/storage').memoryStore.reset();
});

// Every dictionary is in from the start: tests switch languages and read other languages' texts without waiting.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { i18nInstance, LANGUAGE_CODES } = require('@/translations');
void i18nInstance.loadLanguages([...LANGUAGE_CODES]);
