/**
 * @jest-environment node
 */
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import appConfig from '@/app.config';
import { phoneAddressProblem, readBuildSettings } from '@/plugins/buildSettings';

/**
 * Two folders up is the project root, which both the app config and the Expo manifest step take as
 * their starting point, so the result does not depend on the working directory.
 */
const ROOT = `${__dirname}/../..`;
/**
 * These are cleared before each config is built; one left out of this list could leak in from the
 * shell that runs the tests and change a result.
 */
const NATIVE_VARIABLES = [
  'QM_RELEASE',
  'QM_VERSION_NAME',
  'QM_VERSION_CODE',
  'QM_UPDATES_URL',
  'QM_UPDATES_CHANNEL',
  'QM_RUNTIME_VERSION_POLICY',
];
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SETTINGS } = require('@/config/defaults') as { SETTINGS: Record<string, [string, string]> };
/** Every address setting, set to an https address a phone can reach. */
const PHONE_ADDRESSES = Object.fromEntries(
  Object.values(SETTINGS)
    .filter(([, fallback]) => fallback.startsWith('http'))
    .map(([variable]) => [variable, `https://${variable.toLowerCase()}.example.com`]),
);

/**
 * A copy taken once, when the file loads and before a test has changed anything.
 */
const saved = { ...process.env };
afterEach(() => {
  // Spreading again gives each test a new object. Assigning saved itself would let the next
  // configWith delete names from the only good copy.
  process.env = { ...saved };
});

/**
 * Builds the app config as if only the given variables were set: it first deletes the native and
 * address variables from process.env, then assigns env. It leaves process.env changed, and the
 * afterEach above undoes that.
 */
function configWith(env: Record<string, string>): ExpoConfig {
  for (const name of [...NATIVE_VARIABLES, ...Object.keys(PHONE_ADDRESSES)]) delete process.env[name];
  Object.assign(process.env, env);
  return appConfig({ config: {}, projectRoot: ROOT, staticConfigPath: null, packageJsonPath: null });
}

describe('native build settings', () => {
  test('without any, a local build: version 1.0.0 (1), no updates', () => {
    expect(readBuildSettings({})).toEqual({
      release: false,
      versionName: '1.0.0',
      versionCode: 1,
      updates: { url: null, channel: 'production', runtimeVersionPolicy: 'fingerprint' },
    });
  });

  // Each row sits just past a rule: 0 is below the first version code 1, 1.5 and 12a would pass a
  // lenient integer parse as 1 and 12, and 2100000001 is one above the highest code Google Play
  // takes. The two addresses fail for having no scheme and for a scheme that is not http or https.
  test.each([
    ['QM_VERSION_CODE', '0'],
    ['QM_VERSION_CODE', '1.5'],
    ['QM_VERSION_CODE', '12a'],
    ['QM_VERSION_CODE', '2100000001'],
    ['QM_RELEASE', 'yes'],
    ['QM_RUNTIME_VERSION_POLICY', 'sdkVersion'],
    ['QM_UPDATES_URL', 'updates.example.com'],
    ['QM_UPDATES_URL', 'ftp://updates.example.com'],
  ])('%s=%s is refused, naming the variable', (variable, value) => {
    // The anchor and the space after the name make the message open with exactly this variable, so
    // a failed build says which setting to correct.
    expect(() => readBuildSettings({ [variable]: value })).toThrow(new RegExp(`^Build setting ${variable} `));
  });

  test('the version reaches the app config', () => {
    const config = configWith({ QM_VERSION_NAME: '2.3.0', QM_VERSION_CODE: '230' });
    // The name stays text while the code turns from '230' into the number 230; toBe would reject
    // the string.
    expect(config.version).toBe('2.3.0');
    expect(config.android?.versionCode).toBe(230);
  });
});

describe('addresses a phone cannot use', () => {
  test.each([
    ['http://127.0.0.1:8787', 'loopback'],
    ['https://127.3.0.1', 'loopback'],
    ['https://localhost', 'loopback'],
    ['https://content.localhost', 'loopback'],
    ['http://[::1]:8787', 'loopback'],
    ['http://0.0.0.0', 'loopback'],
    ['http://content.example.com', 'http'],
    ['http://10.0.2.2:8787', 'http'],
  ])('%s is refused as %s', (address, kind) => {
    expect(phoneAddressProblem(address)).toMatch(kind);
  });

  // Null means no problem was found. The last row is not an address at all, so the check can also
  // be given settings that hold other kinds of value.
  test.each(['https://content.example.com', 'https://10.0.2.2:8443', 'local-dev-password'])(
    '%s passes',
    (value) => {
      expect(phoneAddressProblem(value)).toBeNull();
    },
  );

  test('a local build keeps the local defaults', () => {
    // Without QM_RELEASE the address check does not stop the config, although this same address is
    // refused above.
    expect(configWith({}).extra?.settings.contentBaseUrl).toBe('http://127.0.0.1:8787');
  });

  test('a release build with the local defaults stops, naming every address setting and no value', () => {
    // Starting from an empty message makes the test fail if configWith does not throw, because the
    // loop below then finds no variable in it.
    let message = '';
    try {
      configWith({ QM_RELEASE: '1' });
    } catch (error) {
      message = (error as Error).message;
    }
    // Every address setting has to be listed, each indented by two spaces, so one build attempt
    // shows all that must be set.
    for (const variable of Object.keys(PHONE_ADDRESSES))
      expect(message).toMatch(`  ${variable} is a loopback`);
    // The message may name variables but must not repeat what they hold, neither the loopback
    // address nor the default password.
    expect(message).not.toMatch(/127\.0\.0\.1|local-dev-password/);
  });

  test('a release build with phone addresses builds; one http address, or an http updates address, stops it', () => {
    expect(configWith({ QM_RELEASE: '1', ...PHONE_ADDRESSES }).extra?.settings.contentBaseUrl).toBe(
      PHONE_ADDRESSES.QM_CONTENT_BASE_URL,
    );
    // The later key overrides the https address spread in before it. Without the m flag, the
    // dollar sign matches only at the end of the whole message, so this variable must be on the
    // last line of the list.
    expect(() =>
      configWith({ QM_RELEASE: '1', ...PHONE_ADDRESSES, QM_CONTENT_BASE_URL: 'http://content.example.com' }),
    ).toThrow(/\n {2}QM_CONTENT_BASE_URL is an http address[^\n]*$/);
    expect(() =>
      configWith({ QM_RELEASE: '1', ...PHONE_ADDRESSES, QM_UPDATES_URL: 'http://updates.example.com' }),
    ).toThrow(/\n {2}QM_UPDATES_URL is an http address[^\n]*$/);
  });
});

describe('over-the-air updates in the Android manifest', () => {
  // Passes the config through Expo's own manifest step and returns the meta-data as a plain
  // name-to-value object, with the common prefix cut off: expo.modules.updates.ENABLED becomes
  // ENABLED. The small manifest needs an application named .MainApplication, because that is the
  // one Expo looks up.
  async function updatesMetaData(env: Record<string, string>) {
    const config = configWith(env);
    const manifest = await AndroidConfig.Updates.setUpdatesConfigAsync(
      ROOT,
      config,
      { manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] } } as never,
      require('expo-updates/package.json').version,
    );
    const items = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? [];
    return Object.fromEntries(
      items.map((item) => [
        item.$['android:name'].replace('expo.modules.updates.', ''),
        item.$['android:value'],
      ]),
    );
  }

  test('without an address they are off', async () => {
    const meta = await updatesMetaData({});
    // Manifest attributes are text, so the value is the string 'false' and not a boolean.
    expect(meta.ENABLED).toBe('false');
    expect(meta).not.toHaveProperty('EXPO_UPDATE_URL');
    expect(meta).not.toHaveProperty('EXPO_RUNTIME_VERSION');
  });

  test('with an address they are on, for the channel and runtime version set, and the launch never checks', async () => {
    const meta = await updatesMetaData({
      QM_UPDATES_URL: 'https://updates.example.com/manifest',
      QM_UPDATES_CHANNEL: 'staging',
      QM_RUNTIME_VERSION_POLICY: 'appVersion',
    });
    // ERROR_RECOVERY_ONLY leaves ordinary launches without a check. The channel travels as a
    // request header stored as JSON, and the runtime version is a reference to a string resource
    // rather than the version itself.
    expect(meta).toMatchObject({
      ENABLED: 'true',
      EXPO_UPDATE_URL: 'https://updates.example.com/manifest',
      EXPO_UPDATES_CHECK_ON_LAUNCH: 'ERROR_RECOVERY_ONLY',
      UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY: JSON.stringify({ 'expo-channel-name': 'staging' }),
      EXPO_RUNTIME_VERSION: '@string/expo_runtime_version',
    });
  });
});
