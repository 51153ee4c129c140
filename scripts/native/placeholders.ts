// Manifest placeholders of the autolinked libraries, with the values each library's build.gradle gives them.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Three readers over one settings block. They differ in what counts as absent: null or undefined
 * for the first two, any falsy value for `getStringValue`.
 */
type FirebaseJson = {
  isDefined: (key: string) => boolean;
  isFlagEnabled: (key: string, fallback: boolean) => boolean;
  getStringValue: (key: string, fallback: string) => string;
};

/** The `react-native` block of firebase.json, read as the Firebase packages' firebase-json.gradle reads it. */
export function readFirebaseJson(projectRoot: string): FirebaseJson {
  // Gradle looks in up to four folders above android/, starting with the project's own.
  let root: Record<string, unknown> | undefined;
  // The nearest file wins. From `/a/b/c/d` the search tries that folder, then `/a/b/c`, `/a/b` and
  // `/a`.
  let dir = projectRoot;
  for (let i = 0; i < 4; i += 1) {
    const file = join(dir, 'firebase.json');
    if (existsSync(file)) {
      try {
        const json = JSON.parse(readFileSync(file, 'utf8'));
        // A file without the block, or with an empty value for it, leaves `root` undefined, so
        // every reader gives its fallback.
        root = json?.['react-native'] || undefined;
      } catch {
        // An unparsable file acts like one without settings, and the `break` below still ends the
        // search, so no folder further up is consulted.
        root = undefined;
      }
      break;
    }
    // At the file system's root `dirname` returns its own argument, so there is nowhere further up
    // to look.
    if (dirname(dir) === dir) break;
    dir = dirname(dir);
  }
  const value = (key: string) => root?.[key];
  return {
    // A value of `false` or an empty string still counts as defined; only null and undefined do
    // not.
    isDefined: (key) => value(key) != null,
    // Only the boolean `true` enables a flag. The string "true" or the number 1 gives false, not
    // the fallback.
    isFlagEnabled: (key, fallback) => (value(key) == null ? fallback : value(key) === true),
    // Any falsy value, such as an empty string or 0, gives the fallback; the number 5 would become
    // "5".
    getStringValue: (key, fallback) => (value(key) ? String(value(key)) : fallback),
  };
}

/**
 * Placeholder values are pasted into manifest text, so booleans have to become strings.
 */
const flag = (enabled: boolean) => (enabled ? 'true' : 'false');

/**
 * The library's own key decides when it is defined, then the app-wide key, then true. With the own
 * key false and the app-wide key true the result is 'false'.
 */
function collectionEnabled(json: FirebaseJson, ownKey: string): string {
  if (json.isDefined(ownKey)) return flag(json.isFlagEnabled(ownKey, true));
  return flag(json.isFlagEnabled('app_data_collection_default_enabled', true));
}

/**
 * Keyed by package name as autolinking reports it. The keys each function returns must be exactly
 * the placeholder names in that library's build.gradle, since `libraryPlaceholders` compares the
 * two sets.
 */
const RESOLVERS: Record<string, (json: FirebaseJson) => Record<string, string>> = {
  '@react-native-firebase/app': (json) => ({
    firebaseJsonDataCollectionDefaultEnabled: flag(
      json.isFlagEnabled('app_data_collection_default_enabled', true),
    ),
  }),
  '@react-native-firebase/messaging': (json) => ({
    firebaseJsonDeliveryMetricsExportEnabled: flag(
      json.isFlagEnabled('messaging_android_notification_delivery_metrics_export_enabled', false),
    ),
    firebaseJsonAutoInitEnabled: collectionEnabled(json, 'messaging_auto_init_enabled'),
    firebaseJsonNotificationChannelId: json.getStringValue('messaging_android_notification_channel_id', ''),
    firebaseJsonNotificationColor: json.getStringValue(
      'messaging_android_notification_color',
      '@color/white',
    ),
    firebaseJsonNotificationDelegationEnabled: flag(
      json.isFlagEnabled('messaging_android_notification_delegation_enabled', false),
    ),
  }),
  '@react-native-firebase/analytics': (json) => ({
    firebaseJsonAutoCollectionEnabled: collectionEnabled(json, 'analytics_auto_collection_enabled'),
    firebaseJsonCollectionDeactivated: flag(json.isFlagEnabled('analytics_collection_deactivated', false)),
    firebaseJsonAdidEnabled: flag(json.isFlagEnabled('google_analytics_adid_collection_enabled', true)),
    firebaseJsonSsaidEnabled: flag(json.isFlagEnabled('google_analytics_ssaid_collection_enabled', true)),
    firebaseJsonAutomaticScreenReportingEnabled: flag(
      json.isFlagEnabled('google_analytics_automatic_screen_reporting_enabled', true),
    ),
    firebaseJsonAnalyticsStorageEnabled: flag(
      json.isFlagEnabled('analytics_default_allow_analytics_storage', true),
    ),
    firebaseJsonAdStorageEnabled: flag(json.isFlagEnabled('analytics_default_allow_ad_storage', true)),
    firebaseJsonAdUserDataEnabled: flag(json.isFlagEnabled('analytics_default_allow_ad_user_data', true)),
    firebaseJsonPersonalizationEnabled: flag(
      json.isFlagEnabled('analytics_default_allow_ad_personalization_signals', true),
    ),
  }),
};

/** The names a build.gradle sets in its `manifestPlaceholders = [...]`. */
export function declaredPlaceholders(gradle: string): string[] {
  // Reads the first assignment only, up to its closing bracket. Without one the list is empty.
  const block = /manifestPlaceholders\s*=\s*\[([^\]]*)\]/.exec(gradle)?.[1] ?? '';
  // A name is the word before a colon: `[b: x, a: y]` gives a and b, sorted for the comparison in
  // `libraryPlaceholders`.
  return [...block.matchAll(/(\w+)\s*:/g)].map((match) => match[1]).sort();
}

/**
 * The library's own placeholder values. Throws when its build.gradle declares placeholders other than those known
 * here, so a library update that adds one is noticed.
 */
export function libraryPlaceholders(
  name: string,
  gradle: string,
  projectRoot: string,
): Record<string, string> {
  const declared = declaredPlaceholders(gradle);
  const resolver = RESOLVERS[name];
  // A library without a resolver has no known values, so it passes only if its build.gradle
  // declares no placeholders.
  const values = resolver ? resolver(readFirebaseJson(projectRoot)) : {};
  const known = Object.keys(values).sort();
  // Both lists are sorted, so the joined text differs only when the names do. A name resolved here
  // but no longer declared fails as well as a new one.
  if (declared.join() !== known.join()) {
    throw new Error(
      `${name}: its build.gradle declares the manifest placeholders [${declared.join(', ')}], ` +
        `this check resolves [${known.join(', ')}]`,
    );
  }
  return values;
}
