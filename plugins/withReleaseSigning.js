// Signs release builds with the key named by the build environment at Gradle time, so no key or password is ever
// written into the project. Without any of them the release is signed with the debug key, and Gradle says so.
const { withAppBuildGradle } = require('expo/config-plugins');

const KEY_VARIABLES = [
  'QM_ANDROID_KEYSTORE',
  'QM_ANDROID_KEYSTORE_PASSWORD',
  'QM_ANDROID_KEY_ALIAS',
  'QM_ANDROID_KEY_PASSWORD',
];
const MARK = '// Release signing key from the build environment';

const header = `${MARK} (never committed).
def releaseKeyVariables = [${KEY_VARIABLES.map((name) => `'${name}'`).join(', ')}]
def releaseKeyMissing = releaseKeyVariables.findAll { !System.getenv(it) }
def hasReleaseKey = releaseKeyMissing.isEmpty()
if (!hasReleaseKey && releaseKeyMissing.size() < releaseKeyVariables.size()) {
    throw new GradleException("Release signing needs all of \${releaseKeyVariables.join(', ')}; not set: \${releaseKeyMissing.join(', ')}")
}
if (!hasReleaseKey && gradle.startParameter.taskNames.any { it.toLowerCase().contains('release') }) {
    logger.warn("${KEY_VARIABLES[0]} and its companions are not set: this release build is signed with the debug key and cannot be published.")
}

`;

const releaseConfig = `
        if (hasReleaseKey) {
            release {
                storeFile file(System.getenv('${KEY_VARIABLES[0]}'))
                storePassword System.getenv('${KEY_VARIABLES[1]}')
                keyAlias System.getenv('${KEY_VARIABLES[2]}')
                keyPassword System.getenv('${KEY_VARIABLES[3]}')
            }
        }`;

// The template's debug signing block, and its release build type signed with it.
const DEBUG_SIGNING = /(signingConfigs \{\n\s*debug \{[^}]*\})/;
const RELEASE_TYPE = /(buildTypes \{[\s\S]*?\n\s*release \{[\s\S]*?)signingConfig signingConfigs\.debug/;

function setReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  if (!DEBUG_SIGNING.test(gradle) || !RELEASE_TYPE.test(gradle) || !gradle.includes('\nandroid {')) {
    throw new Error(
      'The release signing cannot be set: android/app/build.gradle no longer has the expected shape.',
    );
  }
  return gradle
    .replace('\nandroid {', `\n${header}android {`)
    .replace(DEBUG_SIGNING, `$1${releaseConfig}`)
    .replace(RELEASE_TYPE, '$1signingConfig hasReleaseKey ? signingConfigs.release : signingConfigs.debug');
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (config) => {
    config.modResults.contents = setReleaseSigning(config.modResults.contents);
    return config;
  });

module.exports = withReleaseSigning;
module.exports.setReleaseSigning = setReleaseSigning;
module.exports.KEY_VARIABLES = KEY_VARIABLES;
