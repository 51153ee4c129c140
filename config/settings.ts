import Constants from 'expo-constants';

export type AppSettings = {
  /** Content server origin, without a path. */
  contentBaseUrl: string;
  contentUser: string;
  contentPassword: string;
  mapsKey: string;
  /** Origin of the map web services. */
  mapsApiHost: string;
  /** Origin of map links (directions, search). */
  mapsLinkHost: string;
  facebookURL: string;
  twitterURL: string;
  linkedInURL: string;
  instagramURL: string;
};

const SETTING_ENV: Record<keyof AppSettings, string> = {
  contentBaseUrl: 'QM_CONTENT_BASE_URL',
  contentUser: 'QM_CONTENT_USER',
  contentPassword: 'QM_CONTENT_PASSWORD',
  mapsKey: 'QM_MAPS_KEY',
  mapsApiHost: 'QM_MAPS_API_HOST',
  mapsLinkHost: 'QM_MAPS_LINK_HOST',
  facebookURL: 'QM_FACEBOOK_URL',
  twitterURL: 'QM_TWITTER_URL',
  linkedInURL: 'QM_LINKEDIN_URL',
  instagramURL: 'QM_INSTAGRAM_URL',
};

export class MissingSettingError extends Error {
  constructor(readonly setting: string) {
    super(`Build setting ${setting} is missing or empty; set it in the environment when building the app.`);
    this.name = 'MissingSettingError';
  }
}

/** Credentials and keys are used exactly as set; only the addresses are tidied. */
const SECRET_SETTINGS: ReadonlySet<keyof AppSettings> = new Set(['contentUser', 'contentPassword', 'mapsKey']);

/** Checks the build's settings; the message names the first missing one, never a value. */
export function readSettings(extra: unknown): AppSettings {
  const source = (extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {}) ?? {};
  const result = {} as AppSettings;
  for (const key of Object.keys(SETTING_ENV) as (keyof AppSettings)[]) {
    const value = source[key];
    if (typeof value !== 'string' || value.trim() === '') throw new MissingSettingError(SETTING_ENV[key]);
    result[key] = SECRET_SETTINGS.has(key) ? value : value.trim().replace(/\/+$/, '');
  }
  return result;
}

let cached: AppSettings | undefined;

export function getSettings(): AppSettings {
  cached ??= readSettings((Constants.expoConfig?.extra as { settings?: unknown } | undefined)?.settings);
  return cached;
}
