// Merges a prebuilt app's manifest with the manifests of every autolinked Android library, with Google's manifest
// merger, as the Gradle build would; fails on a merge error, and when the merged permissions differ from the
// README's list. Usage: tsx scripts/merge-manifests.ts PREBUILT_PROJECT_DIR
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { libraryPlaceholders } from './native/placeholders';

/**
 * The class path of the `java` call in `merge`, where the entries are joined with ':', the
 * separator of Unix-like systems.
 */
const MERGER_JARS = [
  'com.android.tools.build.manifest-merger',
  'com.android.tools.common',
  'com.android.tools.sdk-common',
  'com.android.tools.sdklib',
  'com.android.tools.annotations',
  'guava',
  'kxml2',
  'gson',
].map((name) => `/usr/share/java/${name}.jar`);

type Library = { name: string; dir: string };

/**
 * The return type `never` lets a call stand on the right of `??` and lets TypeScript treat a
 * checked value as present afterwards.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/**
 * Combines two listings, the React Native one and the Expo one, keyed by source directory. A
 * directory that both report gives one entry, with the name from the Expo listing because that is
 * written second.
 */
function autolinkedLibraries(projectRoot: string): Library[] {
  // Standard output must be pure JSON. A non-zero exit or unparsable output throws, which ends the
  // script through the `catch` on `main`. The raised `maxBuffer` matters because `execFileSync`
  // throws once the output outgrows its limit.
  const run = (args: string[]) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', ...args, '--json', '--platform', 'android'], {
        cwd: projectRoot,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      }),
    );
  const byDir = new Map<string, Library>();
  const reactNative = run(['react-native-config']);
  for (const [name, dependency] of Object.entries<{ platforms: { android?: { sourceDir: string } | null } }>(
    reactNative.dependencies,
  )) {
    // A dependency without an Android side has null or nothing here and is left out.
    const android = dependency.platforms.android;
    if (android) byDir.set(android.sourceDir, { name, dir: android.sourceDir });
  }
  const expo = run(['resolve']);
  for (const module of expo.modules as { packageName: string; projects?: { sourceDir: string }[] }[]) {
    // A package can bring several Android projects or none; each project is an entry of its own
    // under the shared package name.
    for (const project of module.projects ?? [])
      byDir.set(project.sourceDir, { name: module.packageName, dir: project.sourceDir });
  }
  // Sorting by name keeps the order of the merger's `--libs` independent of the order in which the
  // two tools list packages.
  return [...byDir.values()].sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * The Groovy file wins over the Kotlin one. With neither, the empty text matches none of the later
 * patterns, so the library gets the default manifest path and counts as declaring no placeholders.
 */
function buildGradle(dir: string): string {
  for (const file of ['build.gradle', 'build.gradle.kts']) {
    if (existsSync(join(dir, file))) return readFileSync(join(dir, file), 'utf8');
  }
  return '';
}

/** The manifest the library's Gradle file builds with: its `manifest.srcFile` when it names one. */
function manifestOf(library: Library, gradle: string): string | null {
  // Takes the first match in the text without evaluating any Gradle condition around it. Both
  // `manifest.srcFile 'a.xml'` and `manifest.srcFile("a.xml")` give `a.xml`, which is then
  // resolved against the library's directory.
  const named = /manifest\.srcFile\s*\(?\s*["']([^"']+)["']/.exec(gradle)?.[1];
  const file = join(library.dir, named ?? 'src/main/AndroidManifest.xml');
  return existsSync(file) ? file : null;
}

// Lint-only attributes: today's merger drops them, this older one refuses them.
const lintFree = (manifest: string) => manifest.replace(/\s+tools:(?:targetApi|ignore)="[^"]*"/g, '');

/** A library's manifest with its own placeholders resolved and the package its namespace gives. */
function prepareLibraryManifest(
  library: Library,
  gradle: string,
  manifest: string,
  projectRoot: string,
): string {
  // Throws when the placeholders declared in the Gradle file differ from the known ones, so the
  // replacement below works with a checked set.
  const own = libraryPlaceholders(library.name, gradle, projectRoot);
  let text = manifest.replace(/\$\{(\w+)\}/g, (whole, name: string) => {
    // This one stays as written: its value belongs to the app, and the merger fills it in from the
    // `--placeholder` argument.
    if (name === 'applicationId') return whole;
    if (!(name in own)) {
      fail(`${library.name}: its manifest uses \${${name}}, which this check does not know how to resolve`);
    }
    return own[name];
  });
  text = lintFree(text);
  // A package already in the manifest wins over the Gradle namespace. `[^>]*` keeps the search
  // inside the opening tag. Otherwise `namespace "a.b"` or `namespace = "a.b"` turns the tag into
  // `<manifest package="a.b"`.
  if (!/<manifest[^>]*\spackage=/.test(text)) {
    const namespace = /\bnamespace\s*(?:=\s*)?\(?\s*["']([\w.]+)["']/.exec(gradle)?.[1];
    if (!namespace) fail(`${library.name}: neither its manifest nor its build.gradle names a package`);
    text = text.replace(/<manifest\b/, `<manifest package="${namespace}"`);
  }
  return text;
}

function readmePermissions(readme: string): string[] {
  // Without the `m` flag `$` is the end of the whole text, so the section runs to the next `## `
  // heading or to the end of the README. The row pattern below does use `m`, and takes only table
  // rows whose first cell is a single name in backquotes.
  const section = /## Permissions of the phone build\n([\s\S]*?)(?=\n## |$)/.exec(readme)?.[1];
  if (!section) fail('The README has no "Permissions of the phone build" section');
  return [...section.matchAll(/^\| `([\w.]+)` \|/gm)].map((match) => match[1]).sort();
}

async function main() {
  const projectRoot = resolve(process.argv[2] ?? fail('Usage: merge-manifests.ts PREBUILT_PROJECT_DIR'));
  const work = join(projectRoot, 'manifest-merge');
  mkdirSync(work, { recursive: true });

  const appGradle = readFileSync(join(projectRoot, 'android/app/build.gradle'), 'utf8');
  // The id must be a quoted literal in the Gradle file. It serves twice: as the package of the
  // app's manifests and as the value of the `applicationId` placeholder.
  const applicationId = /applicationId\s+["']([\w.]+)["']/.exec(appGradle)?.[1] ?? fail('No applicationId');
  const mainManifest = join(work, 'app.xml');
  // The package is added to a copy in the work folder, so the prebuilt project's own manifest
  // stays as it is.
  writeFileSync(
    mainManifest,
    readFileSync(join(projectRoot, 'android/app/src/main/AndroidManifest.xml'), 'utf8').replace(
      /<manifest\b/,
      `<manifest package="${applicationId}"`,
    ),
  );

  const libs: string[] = [];
  for (const library of autolinkedLibraries(projectRoot)) {
    const gradle = buildGradle(library.dir);
    const manifest = manifestOf(library, gradle);
    // A library without a manifest file has nothing to merge and is not counted in the summary.
    if (!manifest) continue;
    const file = join(work, `${library.name.replace(/[^\w.-]/g, '_')}.xml`);
    writeFileSync(file, prepareLibraryManifest(library, gradle, readFileSync(manifest, 'utf8'), projectRoot));
    libs.push(file);
  }

  // Runs the merger once, on the shared main manifest and library list. Overlays are passed only
  // when there are some, and they also decide the wording of the failure message.
  const merge = (out: string, overlays: string[]) => {
    const result = spawnSync(
      'java',
      [
        ...['-cp', MERGER_JARS.join(':'), 'com.android.manifmerger.Merger', '--main', mainManifest],
        ...(overlays.length ? ['--overlays', overlays.join(':')] : []),
        ...['--libs', libs.join(':'), '--placeholder', `applicationId=${applicationId}`],
        ...['--log', 'WARNING', '--out', out],
      ],
      { encoding: 'utf8' },
    );
    const output = `${result.stdout}${result.stderr}`;
    // The exit status alone does not decide: an error word in the output or an absent result file
    // counts as failure too. The status is null when `java` cannot be started, which also ends
    // here.
    if (result.status !== 0 || /\bError\b|ERROR/.test(output) || !existsSync(out)) {
      fail(`The manifest merge${overlays.length ? ' of the debug build' : ''} failed:\n${output.trim()}`);
    }
  };
  const merged = join(work, 'merged.xml');
  // The release merge has no overlay, and its result is the one compared with the README below.
  // The debug merge only has to succeed.
  merge(merged, []);
  // The debug build adds its own manifest (development permissions, cleartext to the development server).
  const debugManifest = join(projectRoot, 'android/app/src/debug/AndroidManifest.xml');
  if (existsSync(debugManifest)) {
    const debug = join(work, 'debug.xml');
    writeFileSync(
      debug,
      lintFree(readFileSync(debugManifest, 'utf8')).replace(
        /<manifest\b/,
        `<manifest package="${applicationId}"`,
      ),
    );
    merge(join(work, 'merged-debug.xml'), [debug]);
  }

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(merged);
  // This merger keeps its removal marks in the output; Gradle's final merge drops the marked elements.
  const kept = (item: { $: Record<string, string> }) => item.$['tools:node'] !== 'remove';
  // Several libraries may ask for the same permission, so the set keeps each name once.
  const permissions = [
    ...new Set((manifest.manifest['uses-permission'] ?? []).filter(kept).map((p) => p.$['android:name'])),
  ].sort();
  const application = manifest.manifest.application?.[0] ?? {};
  // The components are printed for information; nothing is compared with them.
  const components = (['service', 'receiver', 'provider', 'activity'] as const).flatMap((kind) =>
    ((application as Record<string, { $: Record<string, string> }[] | undefined>)[kind] ?? []).flatMap(
      (item) => (kept(item) ? [`${kind} ${item.$['android:name']}`] : []),
    ),
  );
  console.log(`manifest merged with ${libs.length} libraries (release and debug)`);
  console.log(`permissions: ${permissions.join(', ')}`);
  console.log(`components: ${components.join(', ')}`);

  const listed = readmePermissions(readFileSync(join(projectRoot, 'README.md'), 'utf8'));
  // The comparison goes both ways. With A and B in the README and B and C in the manifest, C is
  // reported as unlisted and A as no longer asked for.
  const unlisted = permissions.filter((name) => !listed.includes(name));
  const gone = listed.filter((name) => !permissions.includes(name));
  if (unlisted.length || gone.length) {
    fail(
      'The merged manifest asks for other permissions than the README lists' +
        (unlisted.length ? `\n  not in the README: ${unlisted.join(', ')}` : '') +
        (gone.length ? `\n  in the README but not asked for: ${gone.join(', ')}` : ''),
    );
  }
}

// Errors thrown by the helpers, such as a placeholder mismatch or a failed `npx` run, arrive here
// and also end with exit code 1.
main().catch((error: unknown) => fail(String(error instanceof Error ? error.stack : error)));
