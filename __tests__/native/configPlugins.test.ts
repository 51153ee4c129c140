/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { replaceMessagingDefaults } from '@/plugins/withMessagingDefaults';
import { KEY_VARIABLES, setReleaseSigning } from '@/plugins/withReleaseSigning';

/**
 * Resolved from this folder, so the template archive is found whatever the working directory is.
 */
const root = path.resolve(__dirname, '../..');
/** The Android app build file of the project template that prebuild starts from. */
const templateGradle = execFileSync(
  'tar',
  ['-xzOf', path.join(root, 'node_modules/expo/template.tgz'), 'package/android/app/build.gradle'],
  { encoding: 'utf8' },
);

/** The text of the Gradle block that opens at `start` (braces counted). */
function block(text: string, start: number): string {
  let depth = 0;
  // The scan starts at the first brace at or after start, so callers can point at the block's name
  // and get the name back with the block. Start must be an index that was found.
  for (let i = text.indexOf('{', start); i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    // For 'a { b { } }' the depth runs 1, 2, 1, 0, and the text is cut just after the last brace.
    // Braces inside strings and comments are counted too, so they have to be balanced.
    if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  // Reached when the text ends before the depth is back at zero.
  throw new Error('unclosed block');
}

describe('release signing', () => {
  // Worked out once while the tests are collected and shared by them all; strings cannot be
  // changed, so the tests cannot disturb each other.
  const signed = setReleaseSigning(templateGradle);
  // The leading newline ties the match to the start of a line, so the word android inside another
  // line is not taken for the block.
  const android = block(signed, signed.indexOf('\nandroid {'));
  const signingConfigs = block(android, android.indexOf('signingConfigs {'));
  const buildTypes = block(android, android.indexOf('buildTypes {'));

  test('the release build type is signed with the release key when one is set, else with the debug key', () => {
    // Searched within buildTypes only, because signingConfigs has a release block of its own.
    const release = block(buildTypes, buildTypes.indexOf('release {'));
    expect(release).toMatch(/signingConfig hasReleaseKey \? signingConfigs\.release : signingConfigs\.debug/);
    // Catches the template's fixed debug line if it were left beside the new one. The conditional
    // above does not match this pattern, since there signingConfigs.debug follows a colon.
    expect(release).not.toMatch(/signingConfig signingConfigs\.debug/);
    const debug = block(buildTypes, buildTypes.indexOf('debug {'));
    expect(debug).toMatch(/signingConfig signingConfigs\.debug/);
  });

  test('the release key comes from the four variables at build time, with nothing of it in the file', () => {
    const release = block(signingConfigs, signingConfigs.indexOf('release {'));
    // The order of KEY_VARIABLES matters: store file, store password, key alias, key password.
    // Finding the System.getenv calls as text shows that the values are read when Gradle runs and
    // are not written into the file.
    expect(release).toContain(`storeFile file(System.getenv('${KEY_VARIABLES[0]}'))`);
    expect(release).toContain(`storePassword System.getenv('${KEY_VARIABLES[1]}')`);
    expect(release).toContain(`keyAlias System.getenv('${KEY_VARIABLES[2]}')`);
    expect(release).toContain(`keyPassword System.getenv('${KEY_VARIABLES[3]}')`);
    // The block must be conditional, because Gradle's file() fails on the null that getenv gives
    // for a variable that is not set.
    expect(signingConfigs).toMatch(/if \(hasReleaseKey\) \{\s*release \{/);
  });

  test('it is defined before the android block, fails on a partial key, and warns when the release uses the debug key', () => {
    // A Gradle script runs from top to bottom, so what the android block uses has to stand in this
    // part above it.
    const header = signed.slice(0, signed.indexOf('\nandroid {'));
    expect(header).toMatch(/def hasReleaseKey = releaseKeyMissing\.isEmpty\(\)/);
    // With four variables, one to three missing is a partial key and stops the build. With all
    // four missing, 4 < 4 is false and the build goes on with the debug key.
    expect(header).toMatch(
      /releaseKeyMissing\.size\(\) < releaseKeyVariables\.size\(\)\) \{\s*throw new GradleException/,
    );
    expect(header).toMatch(/logger\.warn\("QM_ANDROID_KEYSTORE[^"]*debug key/);
  });

  test('applying it twice changes nothing more; a build file of another shape is refused', () => {
    // Running the plugin over a file it has already changed must give the same text, or repeated
    // prebuilds would pile up copies.
    expect(setReleaseSigning(signed)).toBe(signed);
    // Renaming the block takes away a place the plugin edits; it must throw rather than return a
    // file without release signing.
    expect(() => setReleaseSigning(templateGradle.replace(/signingConfigs \{/, 'signing {'))).toThrow(
      /release signing cannot be set/,
    );
  });
});

describe('messaging defaults at the manifest merge', () => {
  // Builds one manifest entry with its value under the chosen attribute. The cast to a plain
  // record lets the test read tools:replace later, a key that is not there yet.
  const metaData = (name: string, attribute: 'android:value' | 'android:resource', value: string) => ({
    $: { 'android:name': name, [attribute]: value } as Record<string, string>,
  });

  test('each messaging default the app sets replaces the library’s, by the attribute it sets; others stay', () => {
    const manifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' } as Record<string, string>,
        application: [
          {
            $: { 'android:name': '.MainApplication' },
            'meta-data': [
              metaData(
                'com.google.firebase.messaging.default_notification_channel_id',
                'android:value',
                'default',
              ),
              metaData(
                'com.google.firebase.messaging.default_notification_color',
                'android:resource',
                '@color/x',
              ),
              metaData(
                'expo.modules.notifications.default_notification_color',
                'android:resource',
                '@color/x',
              ),
            ],
          },
        ],
      },
    };
    // The third entry has nearly the same name and the same value as the second but a different
    // prefix, so it shows that the choice is made by the full messaging name.
    const result = replaceMessagingDefaults(manifest as never) as unknown as typeof manifest;
    const items = result.manifest.application[0]['meta-data'].map((item) => item.$['tools:replace']);
    // tools:replace names the attribute for which the manifest merger keeps this entry's value, so
    // it has to match the one each entry uses.
    expect(items).toEqual(['android:value', 'android:resource', undefined]);
    // The input declares only the android namespace; without this one the tools prefix would be
    // undefined and the manifest invalid.
    expect(result.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });
});
