import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && keep(path.join(entry.parentPath, entry.name)))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The names that `import { … } from '<name>'` statements of the files take. */
function namesImported(files: string[], packageName: string): Set<string> {
  const statement = new RegExp(
    `(?:import|export)\\s*\\{([^}]*)\\}\\s*from\\s*["']${packageName.replace('/', '\\/')}["']`,
    'g',
  );
  const names = new Set<string>();
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(statement)) {
      for (const part of match[1].split(',')) {
        const name = part
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0];
        if (name && !/^type\s/.test(part.trim())) names.add(name);
      }
    }
  }
  return names;
}

function namesExported(shim: string): Set<string> {
  const names = new Set<string>();
  for (const match of readFileSync(path.join(root, shim), 'utf8').matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of match[1].split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  }
  return names;
}

describe('narrowed package indexes', () => {
  test.each([
    {
      packageName: 'ramda',
      shim: 'config/narrow/ramda.js',
      importers: filesUnder(path.join(root, 'node_modules/@native-html'), (file) =>
        /\/src\/(?!.*__tests__).*\.tsx?$/.test(file),
      ),
    },
    {
      packageName: '@tamagui/floating',
      shim: 'config/narrow/tamaguiFloating.native.js',
      importers: filesUnder(
        path.join(root, 'node_modules/@tamagui'),
        (file) => /\/dist\/esm\/.*\.native\.js$/.test(file) && !file.includes('/@tamagui/floating/'),
      ),
    },
  ])('$shim exports every name its importers take from $packageName', ({ packageName, shim, importers }) => {
    const wanted = namesImported(importers, packageName);
    expect(wanted.size).toBeGreaterThan(0);
    const missing = [...wanted].filter((name) => !namesExported(shim).has(name));
    expect(missing).toEqual([]);
  });

  test('no importer takes a whole namespace the shims could not serve', () => {
    const importers = [
      ...filesUnder(path.join(root, 'node_modules/@native-html'), (file) => /\/src\/.*\.tsx?$/.test(file)),
      ...filesUnder(path.join(root, 'node_modules/@tamagui'), (file) =>
        /\/dist\/esm\/.*\.native\.js$/.test(file),
      ),
    ];
    const whole = importers.filter((file) =>
      /import\s+\*\s+as\s+\w+\s+from\s+["'](ramda|@tamagui\/floating)["']|require\(["'](ramda|@tamagui\/floating)["']\)/.test(
        readFileSync(file, 'utf8'),
      ),
    );
    expect(whole).toEqual([]);
  });
});
