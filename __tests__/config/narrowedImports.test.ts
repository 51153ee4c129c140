import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/**
 * `keep` sees the full path, while `skipDirs` is matched against whole path segments, so
 * "__tests__" skips that folder at any depth but not a file whose name merely contains it.
 */
function filesUnder(dir: string, keep: (file: string) => boolean, skipDirs: string[] = []): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && keep(path.join(entry.parentPath, entry.name)))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !skipDirs.some((skip) => file.split(path.sep).includes(skip)));
}

const escaped = (packageName: string) => packageName.replace(/[/.]/g, '\\$&');

/** The names split out of an `{ a, b as c, type d }` list (the imported side; type-only entries left out). */
function listedNames(list: string, side: 'first' | 'last'): string[] {
  // For `{ a, b as c, type d }` the side "first" gives a and b, "last" gives a and c. A trailing
  // comma leaves an empty part, which the filter drops.
  return list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part && !/^type\s/.test(part))
    .map((part) => {
      const names = part.split(/\s+as\s+/);
      return side === 'first' ? names[0] : names[names.length - 1];
    });
}

/**
 * The names the files take from the package: `import { … }`, a default import, `export { … } from`, and the
 * properties read off a variable that holds `require('<name>')`.
 */
function namesImported(files: string[], packageName: string): Set<string> {
  const from = `\\s*from\\s*["']${escaped(packageName)}["']`;
  // Before the brace only a word with a comma may stand, as in `import x, { a }`. A whole `import
  // type { … }` therefore does not match and adds no names.
  const named = new RegExp(`(?:import|export)\\s*(?:(\\w+)\\s*,\\s*)?\\{([^}]*)\\}${from}`, 'g');
  const defaultOnly = new RegExp(`import\\s+(\\w+)${from}`, 'g');
  const required = new RegExp(`(\\w+)\\s*=\\s*require\\(["']${escaped(packageName)}["']\\)`, 'g');
  const sources = files.map((file) => readFileSync(file, 'utf8'));
  const names = new Set<string>();
  const holders = new Set<string>();
  for (const source of sources) {
    for (const match of source.matchAll(named)) {
      if (match[1] && match[1] !== 'type') names.add('default');
      for (const name of listedNames(match[2], 'first')) names.add(name);
    }
    for (const match of source.matchAll(defaultOnly)) if (match[1] !== 'type') names.add('default');
    for (const match of source.matchAll(required)) holders.add(match[1]);
  }
  // Runs after the first loop because the holders must be known first. With `var lib =
  // require('p')`, a later `lib.useThing` adds useThing. Each holder is looked up in every source,
  // so a variable of the same name in another file may add names too, which makes the check
  // stricter.
  for (const holder of holders) {
    for (const source of sources) {
      for (const match of source.matchAll(new RegExp(`\\b${holder}\\??\\.(\\w+)`, 'g'))) names.add(match[1]);
    }
  }
  return names;
}

/**
 * Takes the last side of each entry because importers see the name after `as`. Only export lists
 * and `export default` are read, so a shim that exports in another form, such as `export const`,
 * would be reported as missing that name.
 */
function namesExported(shim: string): Set<string> {
  const source = readFileSync(path.join(root, shim), 'utf8');
  const names = new Set<string>();
  for (const match of source.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const name of listedNames(match[1], 'last')) names.add(name);
  }
  if (/export\s+default\s/.test(source)) names.add('default');
  return names;
}

/** Names a module re-exports, by the module path they come from. */
function reExports(source: string): Map<string, Set<string>> {
  const byFile = new Map<string, Set<string>>();
  // Comments go first, since one inside the braces would otherwise end up as part of a name.
  const code = source.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
  for (const match of code.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    // Several export statements may draw on the same module, so their names are merged into one
    // set.
    const names = byFile.get(match[2]) ?? new Set<string>();
    for (const name of listedNames(match[1], 'last')) names.add(name);
    byFile.set(match[2], names);
  }
  return byFile;
}

const nodeModules = path.join(root, 'node_modules');
/**
 * Web variants and type declarations are left out because the phone bundle does not run them.
 */
const nativeSources = (file: string) => /\.(js|tsx?)$/.test(file) && !/\.d\.ts$|\.web\.[jt]sx?$/.test(file);
/** The folder of a package the phone bundle takes its modules from: that of its react-native or main entry. */
function bundledTree(name: string): string {
  const dir = path.join(nodeModules, name);
  const manifest = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  // The react-native entry wins over main. An entry "./src/index.tsx" gives the folder "src", and
  // "lib/module/index.js" gives "lib".
  const entry = String(manifest['react-native'] ?? manifest.main);
  return path.join(dir, entry.replace(/^\.\//, '').split('/')[0]);
}
const testDirs = ['__tests__', '__mocks__', 'jest-utils'];
/**
 * The app's folders are walked in depth, but the root itself is listed flat, so node_modules is
 * not swept in. Of the installed packages only the three named here are read; another one that
 * imports reanimated has to be added to be checked.
 */
const reanimatedImporters = [
  ...['app', 'components', 'platform', 'config', 'translations'].flatMap((dir) =>
    filesUnder(path.join(root, dir), nativeSources, testDirs),
  ),
  ...readdirSync(root)
    .filter((name) => /\.(js|tsx?)$/.test(name))
    .map((name) => path.join(root, name)),
  ...[
    'react-native-drawer-layout',
    'react-native-gesture-handler',
    'react-native-reanimated-carousel',
  ].flatMap((name) => filesUnder(bundledTree(name), nativeSources, testDirs)),
];

/**
 * Each entry ties a package to its shim and to the files that import it. The lists are built on
 * load because test.each needs its table while the tests are being defined.
 */
const narrowings = [
  {
    packageName: 'ramda',
    shim: 'config/narrow/ramda.js',
    importers: filesUnder(path.join(nodeModules, '@native-html'), (file) =>
      /\/src\/(?!.*__tests__).*\.tsx?$/.test(file),
    ),
  },
  {
    packageName: '@tamagui/floating',
    shim: 'config/narrow/tamaguiFloating.native.js',
    importers: filesUnder(
      path.join(nodeModules, '@tamagui'),
      (file) => /\/dist\/esm\/.*\.native\.js$/.test(file) && !file.includes('/@tamagui/floating/'),
    ),
  },
  {
    packageName: 'react-native-reanimated',
    shim: 'config/narrow/reanimated.native.js',
    importers: reanimatedImporters,
  },
];

describe('narrowed package indexes', () => {
  test.each(narrowings)(
    '$shim exports every name its importers take from $packageName',
    ({ packageName, shim, importers }) => {
      const wanted = namesImported(importers, packageName);
      // Without this, a wrong folder or a pattern that matches nothing would leave no names
      // wanted, and the next check would pass on an empty list.
      expect(wanted.size).toBeGreaterThan(0);
      const missing = [...wanted].filter((name) => !namesExported(shim).has(name));
      expect(missing).toEqual([]);
    },
  );

  test.each(narrowings)('no importer takes all of $packageName at once', ({ packageName, importers }) => {
    // A require assigned to a variable is allowed, because namesImported follows that variable's
    // properties. One passed straight on, as in `wrap(require('p'))`, counts as taking everything.
    const whole = new RegExp(
      `import\\s+\\*\\s+as\\s+\\w+\\s+from\\s+["']${escaped(packageName)}["']|(?<![\\w\\s]=\\s*)require\\(["']${escaped(packageName)}["']\\)`,
    );
    // `{ ...all } = require('p')` has an assignment in front of the require, so the pattern above
    // lets it through and it needs its own.
    const spread = new RegExp(
      `\\{\\s*\\.\\.\\.\\w+\\s*\\}\\s*=\\s*require\\(["']${escaped(packageName)}["']\\)`,
    );
    const takers = importers.filter((file) => {
      const source = readFileSync(file, 'utf8');
      return whole.test(source) || spread.test(source);
    });
    expect(takers.map((file) => path.relative(root, file))).toEqual([]);
  });

  test('the reanimated narrowing serves each name from the file the package index takes it from, and starts up as it does', () => {
    const packageRoot = path.join(nodeModules, 'react-native-reanimated');
    const index = readFileSync(path.join(packageRoot, 'src/index.ts'), 'utf8');
    const shim = readFileSync(path.join(root, 'config/narrow/reanimated.native.js'), 'utf8');
    const fromIndex = reExports(index);
    const served = [...reExports(shim)].map(([file, names]) => {
      // The shim names modules by package path and the index by relative path:
      // "react-native-reanimated/src/x" is looked up as "./x". A module the index does not use
      // gives an empty set, so all its names are reported.
      const own = fromIndex.get(file.replace('react-native-reanimated/src/', './')) ?? new Set<string>();
      return { file, notInIndex: [...names].filter((name) => !own.has(name)) };
    });
    expect(served.filter(({ notInIndex }) => notInIndex.length > 0)).toEqual([]);

    // Imports run first, in their order, then the module's own statements.
    const startUp = (source: string, prefix: string) => [
      ...[...source.matchAll(/^import\s+(?:(?:\*\s+as\s+\w+|\{[^}]*\})\s+from\s+)?["']([^"']+)["'];/gm)].map(
        (match) => match[1].replace(prefix, './'),
      ),
      ...[...source.matchAll(/^\w+\(\w*\);|^export default \w+;/gm)].map((match) => match[0]),
    ];
    // Loading a module can have side effects, so the order counts and not just the set. Type-only
    // imports are not matched and may differ between the two.
    expect(startUp(shim, 'react-native-reanimated/src/')).toEqual(startUp(index, './'));
  });
});
