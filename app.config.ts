import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SETTINGS } = require('./config/defaults') as { SETTINGS: Record<string, [string, string]> };

function buildSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [name, [env, fallback]] of Object.entries(SETTINGS)) {
    settings[name] = process.env[env] ?? fallback;
  }
  return settings;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const plugins: ExpoConfig['plugins'] = [
    // No generated /_sitemap: it lists the app's source files.
    ['expo-router', { sitemap: false }],
    'expo-font',
    'expo-localization',
    [
      'expo-splash-screen',
      { image: './assets/images/splash-icon.png', backgroundColor: '#7F2936', imageWidth: 200 },
    ],
    ['expo-notifications', { defaultChannel: 'default' }],
    ['expo-location', { locationWhenInUsePermission: 'Quenmoor uses your location to show nearby places.' }],
    ['expo-audio', { microphonePermission: 'Quenmoor uses the microphone for assistance calls.' }],
    'expo-tracking-transparency',
  ];
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
  if (googleServicesFile) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  }
  return {
    ...config,
    name: 'Quenmoor',
    slug: 'quenmoor-member-app',
    version: '1.0.0',
    scheme: 'quenmoor',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'automatic',
    android: {
      package: 'com.quenmoor.memberapp',
      adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: '#7F2936' },
      permissions: [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        'android.permission.POST_NOTIFICATIONS',
      ],
      ...(googleServicesFile ? { googleServicesFile } : {}),
      config: { googleMaps: { apiKey: process.env.QM_MAPS_KEY ?? SETTINGS.mapsKey[1] } },
    },
    web: { bundler: 'metro', output: 'static', favicon: './assets/images/favicon.png' },
    plugins,
    experiments: { typedRoutes: false },
    extra: { settings: buildSettings() },
  };
};
