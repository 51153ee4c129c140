/*
 * Produces the Expo configuration from the environment, the defaults table and the native build
 * helper. The exported function reads the build data and resolves the settings first; for a
 * release build it then passes the resolved addresses to the release check before assembling the
 * result. The settings reach the app under extra.settings, while the version fields and updates
 * block derive from the build data. One environment variable decides whether the Firebase plugins
 * and the Android services file are included.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SETTINGS } = require('./config/defaults') as { SETTINGS: Record<string, [string, string]> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const native = require('./plugins/buildSettings') as typeof import('./plugins/buildSettings');

/**
 * Shared by the splash background, the notification colour and the adaptive icon background, which
 * keeps the three equal.
 */
const BRAND = '#7F2936';

function buildSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [name, [env, fallback]] of Object.entries(SETTINGS)) {
    // Only an unset variable takes the fallback; one set to an empty string stays empty. For an
    // entry [X, 'a'], X unset gives 'a' and X='b' gives 'b'.
    settings[name] = process.env[env] ?? fallback;
  }
  return settings;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const build = native.readBuildSettings(process.env);
  const settings = buildSettings();
  if (build.release) {
    // Keyed by environment variable name instead of setting name. It holds resolved values, so a
    // default still in use is passed to the check too.
    const addresses = Object.fromEntries(
      Object.entries(SETTINGS).map(([name, [env]]) => [env, settings[name]]),
    );
    // A missing or empty update address is left out of the check.
    if (build.updates.url) addresses.QM_UPDATES_URL = build.updates.url;
    native.checkReleaseAddresses(addresses);
  }
  const plugins: ExpoConfig['plugins'] = [
    // No generated /_sitemap: it lists the app's source files.
    ['expo-router', { sitemap: false }],
    'expo-font',
    'expo-localization',
    [
      'expo-splash-screen',
      { image: './assets/images/splash-icon.png', backgroundColor: BRAND, imageWidth: 200 },
    ],
    // Listed before the plugin whose manifest entries it marks: a later plugin's manifest change runs first.
    './plugins/withMessagingDefaults',
    [
      'expo-notifications',
      { icon: './assets/images/notification-icon.png', color: BRAND, defaultChannel: 'default' },
    ],
    ['expo-location', { locationWhenInUsePermission: 'Quenmoor uses your location to show nearby places.' }],
    [
      'expo-audio',
      {
        microphonePermission: 'Quenmoor uses the microphone for assistance calls.',
        enableBackgroundPlayback: false,
      },
    ],
    'expo-tracking-transparency',
    './plugins/withReleaseSigning',
  ];
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
  // An unset or empty path adds neither plugin, and the same test below omits googleServicesFile
  // from the Android block.
  if (googleServicesFile) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  }
  // Spread first, so the fields below replace incoming ones of the same name.
  return {
    ...config,
    name: 'Quenmoor',
    slug: 'quenmoor-member-app',
    version: build.versionName,
    scheme: 'quenmoor',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'automatic',
    android: {
      package: 'com.quenmoor.memberapp',
      versionCode: build.versionCode,
      allowBackup: false,
      adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: BRAND },
      permissions: [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        'android.permission.POST_NOTIFICATIONS',
      ],
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
        'android.permission.ACCESS_WIFI_STATE',
        'com.google.android.gms.permission.AD_ID',
      ],
      ...(googleServicesFile ? { googleServicesFile } : {}),
      config: { googleMaps: { apiKey: process.env.QM_MAPS_KEY ?? SETTINGS.mapsKey[1] } },
    },
    web: { bundler: 'metro', output: 'static', favicon: './assets/images/favicon.png' },
    plugins,
    ...native.updatesConfig(build.updates),
    experiments: { typedRoutes: false },
    extra: { settings },
  };
};
