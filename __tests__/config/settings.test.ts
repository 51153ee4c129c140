import { MissingSettingError, readSettings, type AppSettings } from '@/config/settings';

const SETTINGS: AppSettings = {
  contentBaseUrl: 'https://content.test',
  contentUser: 'app-user',
  contentPassword: 'p@ss/word/',
  mapsKey: ' key-with-edges/ ',
  mapsApiHost: 'https://maps-api.test',
  mapsLinkHost: 'https://maps.test',
  facebookURL: 'https://social.test/facebook',
  twitterURL: 'https://social.test/twitter',
  linkedInURL: 'https://social.test/linkedin',
  instagramURL: 'https://social.test/instagram',
};

describe('build settings', () => {
  test('credentials and keys are kept exactly as set, trailing "/" and blanks included', () => {
    const read = readSettings(SETTINGS);
    expect(read.contentUser).toBe('app-user');
    expect(read.contentPassword).toBe('p@ss/word/');
    expect(read.mapsKey).toBe(' key-with-edges/ ');
  });

  test.each(['contentBaseUrl', 'mapsApiHost', 'mapsLinkHost', 'facebookURL', 'instagramURL'] as const)(
    'the address %s loses its blanks and trailing "/"',
    (key) => {
      expect(readSettings({ ...SETTINGS, [key]: ` ${SETTINGS[key]}// ` })[key]).toBe(SETTINGS[key]);
    },
  );

  test.each([
    ['contentPassword', 'QM_CONTENT_PASSWORD', ''],
    ['contentPassword', 'QM_CONTENT_PASSWORD', '   '],
    ['mapsKey', 'QM_MAPS_KEY', undefined],
    ['contentBaseUrl', 'QM_CONTENT_BASE_URL', 42],
  ])('a missing %s names %s and never the value', (key, variable, value) => {
    const attempt = () => readSettings({ ...SETTINGS, [key]: value });
    expect(attempt).toThrow(MissingSettingError);
    expect(attempt).toThrow(variable);
    expect(attempt).not.toThrow('p@ss');
  });

  test('no settings at all names the first one', () => {
    expect(() => readSettings(undefined)).toThrow('QM_CONTENT_BASE_URL');
  });
});
