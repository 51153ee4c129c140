// The messaging library declares the default notification channel, icon and colour itself (from firebase.json,
// which this app does not have); the values this app's config sets must replace the library's at the merge.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const MESSAGING_DEFAULT = 'com.google.firebase.messaging.default_notification_';
const TOOLS = 'http://schemas.android.com/tools';

function replaceMessagingDefaults(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  let replaced = false;
  for (const item of application['meta-data'] ?? []) {
    const attributes = item.$;
    if (!attributes['android:name'].startsWith(MESSAGING_DEFAULT)) continue;
    const attribute = 'android:value' in attributes ? 'android:value' : 'android:resource';
    attributes['tools:replace'] = attribute;
    replaced = true;
  }
  if (replaced) manifest.manifest.$['xmlns:tools'] = TOOLS;
  return manifest;
}

const withMessagingDefaults = (config) =>
  withAndroidManifest(config, (config) => {
    config.modResults = replaceMessagingDefaults(config.modResults);
    return config;
  });

module.exports = withMessagingDefaults;
module.exports.replaceMessagingDefaults = replaceMessagingDefaults;
