// Build settings that shape the native project (read by app.config.ts); none of them reaches the app's code.
const { BUILD_SETTINGS } = require('../config/defaults');

class BuildSettingError extends Error {
  constructor(setting, problem) {
    super(`Build setting ${setting} ${problem}.`);
    this.name = 'BuildSettingError';
    this.setting = setting;
  }
}

const RUNTIME_VERSION_POLICIES = ['appVersion', 'nativeVersion', 'fingerprint'];
// Google Play's largest version code.
const MAX_VERSION_CODE = 2100000000;

function read(env, name) {
  const [variable, fallback] = BUILD_SETTINGS[name];
  const value = env[variable];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

/** The native build settings from the environment; a malformed one throws, naming its variable. */
function readBuildSettings(env) {
  const setting = (name) => BUILD_SETTINGS[name][0];
  const release = read(env, 'release');
  if (release !== '' && release !== '0' && release !== '1') {
    throw new BuildSettingError(setting('release'), 'must be 1 (a release build) or 0');
  }

  const versionName = read(env, 'versionName');
  const versionCodeText = read(env, 'versionCode');
  const versionCode = Number(versionCodeText);
  if (!/^\d+$/.test(versionCodeText) || versionCode < 1 || versionCode > MAX_VERSION_CODE) {
    throw new BuildSettingError(
      setting('versionCode'),
      `must be a whole number from 1 to ${MAX_VERSION_CODE}`,
    );
  }

  const updatesUrl = read(env, 'updatesUrl');
  if (updatesUrl && !parseAddress(updatesUrl)) {
    throw new BuildSettingError(setting('updatesUrl'), 'must be an http or https address');
  }
  const updatesChannel = read(env, 'updatesChannel');
  const runtimeVersionPolicy = read(env, 'runtimeVersionPolicy');
  if (!RUNTIME_VERSION_POLICIES.includes(runtimeVersionPolicy)) {
    throw new BuildSettingError(
      setting('runtimeVersionPolicy'),
      `must be one of ${RUNTIME_VERSION_POLICIES.join(', ')}`,
    );
  }

  return {
    release: release === '1',
    versionName,
    versionCode,
    updates: { url: updatesUrl || null, channel: updatesChannel, runtimeVersionPolicy },
  };
}

/**
 * The app config's updates fields: off without an address; the launch itself never checks, the sign-in gate does.
 * @returns {Pick<import('expo/config').ExpoConfig, 'updates' | 'runtimeVersion'>}
 */
function updatesConfig({ url, channel, runtimeVersionPolicy }) {
  if (!url) return { updates: { enabled: false, checkAutomatically: 'ON_ERROR_RECOVERY' } };
  return {
    updates: {
      enabled: true,
      url,
      checkAutomatically: 'ON_ERROR_RECOVERY',
      fallbackToCacheTimeout: 0,
      requestHeaders: { 'expo-channel-name': channel },
    },
    runtimeVersion: { policy: runtimeVersionPolicy },
  };
}

function parseAddress(text) {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

function isLoopback(hostname) {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::'
  );
}

/**
 * Why a release build cannot use this address on a phone, or null. The release blocks cleartext traffic, and
 * loopback is the phone itself.
 */
function phoneAddressProblem(text) {
  const url = parseAddress(text);
  if (!url) return null;
  if (isLoopback(url.hostname)) return 'is a loopback address, which on a phone is the phone itself';
  if (url.protocol !== 'https:') return 'is an http address, and a release build allows only https';
  return null;
}

/** Throws, naming every address setting a release build cannot use; `values` maps variable to value. */
function checkReleaseAddresses(values) {
  const problems = Object.entries(values)
    .map(([variable, value]) => [variable, phoneAddressProblem(value)])
    .filter(([, problem]) => problem);
  if (problems.length === 0) return;
  const lines = problems.map(([variable, problem]) => `  ${variable} ${problem}`);
  throw new Error(
    `This release build cannot reach its services from a phone (set the address settings, or unset ` +
      `${BUILD_SETTINGS.release[0]} for a local build):\n${lines.join('\n')}`,
  );
}

module.exports = {
  BuildSettingError,
  readBuildSettings,
  updatesConfig,
  phoneAddressProblem,
  checkReleaseAddresses,
};
