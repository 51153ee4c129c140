/*
 * Covers both ends of the build settings: readSettings, which checks and tidies what the app
 * receives, and app.config, which fills those settings from environment variables. The first group
 * varies one complete set of values a key at a time. The second loads the config afresh under a
 * changed environment and, in one test, passes the result on to readSettings.
 */
import { MissingSettingError, readSettings, type AppSettings } from '@/config/settings';

/**
 * The password and the maps key hold slashes and edge blanks, which tidying meant for addresses
 * would change.
 */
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

  // Blank text and a value of the wrong type count as missing, just like undefined. The error
  // names the environment variable, not the settings key.
  test.each([
    ['contentPassword', 'QM_CONTENT_PASSWORD', ''],
    ['contentPassword', 'QM_CONTENT_PASSWORD', '   '],
    ['mapsKey', 'QM_MAPS_KEY', undefined],
    ['contentBaseUrl', 'QM_CONTENT_BASE_URL', 42],
  ])('a missing %s names %s and never the value', (key, variable, value) => {
    const attempt = () => readSettings({ ...SETTINGS, [key]: value });
    expect(attempt).toThrow(MissingSettingError);
    expect(attempt).toThrow(variable);
    // Tells something in the rows where the password is still set: its text must not slip into an
    // error about another setting.
    expect(attempt).not.toThrow('p@ss');
  });

  test('no settings at all names the first one', () => {
    expect(() => readSettings(undefined)).toThrow('QM_CONTENT_BASE_URL');
  });
});

describe('defaults of the build', () => {
  type Built = { extra: { settings: Record<string, string> } };
  const SOCIAL = ['facebookURL', 'twitterURL', 'linkedInURL', 'instagramURL'] as const;
  // A copy, because process.env itself is replaced below. Each restore copies it again, so changes
  // made by a test cannot reach it.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function buildWith(env: Record<string, string>): Record<string, string> {
    process.env = { ...saved, ...env };
    let settings: Record<string, string> = {};
    // A fresh module registry makes app.config run again under this environment instead of
    // returning a cached module. The callback runs synchronously, so the settings are filled
    // before the return.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const config = require('@/app.config').default as (context: { config: object }) => Built;
      settings = config({ config: {} }).extra.settings;
    });
    return settings;
  }

  // The second address has blanks and a trailing slash. Both must go before the page path is
  // added, or the result would hold "//pages".
  test.each([
    ['https://content.example.org', 'https://content.example.org'],
    [' https://content.example.org/ ', 'https://content.example.org'],
  ])('the social pages follow the content address %j', (address, origin) => {
    const settings = buildWith({ QM_CONTENT_BASE_URL: address });
    for (const key of SOCIAL)
      expect(settings[key]).toMatch(new RegExp(`^${origin}/pages/social/\\w+\\.html$`));
    expect(readSettings(settings).facebookURL).toBe(`${origin}/pages/social/facebook.html`);
  });

  test('a social page set on its own is kept', () => {
    const settings = buildWith({
      QM_CONTENT_BASE_URL: 'https://content.example.org',
      QM_TWITTER_URL: 'https://social.example.org/quenmoor',
    });
    expect(settings.twitterURL).toBe('https://social.example.org/quenmoor');
    // Setting one social address leaves the others on their default under the content address.
    expect(settings.linkedInURL).toBe('https://content.example.org/pages/social/linkedin.html');
  });
});
