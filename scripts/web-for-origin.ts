// Copies a web export for other origins: the files that name the build's origin are rewritten and compressed again,
// every other file is a hard link. Usage: npx tsx scripts/web-for-origin.ts <export> <origin> <dir>=<origin>...
import fs from 'node:fs';
import path from 'node:path';

import { compressFile } from './compress-web';

/**
 * Limits the search for the origin to text formats. The pattern is tied to the end of the name, so
 * compressed copies such as `app.js.br` do not match.
 */
const TEXT = /\.(?:js|mjs|css|html|json|map|svg|txt|xml|webmanifest)$/i;

/**
 * Yields paths relative to `dir`, so one list serves for reading the source and for writing each
 * target. Symbolic links are neither case here and are skipped.
 */
function* files(dir: string, relative = ''): Generator<string> {
  for (const entry of fs.readdirSync(path.join(dir, relative), { withFileTypes: true })) {
    const name = path.join(relative, entry.name);
    if (entry.isDirectory()) yield* files(dir, name);
    else if (entry.isFile()) yield name;
  }
}

/**
 * A hard link cannot cross file systems; the copy is the way out whenever linking fails.
 */
function link(from: string, to: string) {
  try {
    fs.linkSync(from, to);
  } catch {
    fs.copyFileSync(from, to);
  }
}

export async function copyForOrigins(
  source: string,
  origin: string,
  targets: { dir: string; origin: string }[],
) {
  const all = [...files(source)];
  const naming = all.filter(
    (file) => TEXT.test(file) && fs.readFileSync(path.join(source, file), 'utf8').includes(origin),
  );
  // Checked before any target is touched, so a mistyped origin does not cost an existing copy.
  if (naming.length === 0) throw new Error(`no file of ${source} names ${origin}`);
  // The compressed copies of a rewritten file are written anew, never through a link to the source's.
  const rewritten = new Set(naming.flatMap((file) => [file, `${file}.br`, `${file}.gz`]));
  await Promise.all(
    targets.map(async (target) => {
      // The old copy has to go first: a file linked to the source by an earlier run would
      // otherwise pass the new text through to the source. A target must therefore not be the
      // source or a folder above it.
      fs.rmSync(target.dir, { recursive: true, force: true });
      for (const file of all) {
        if (rewritten.has(file)) continue;
        fs.mkdirSync(path.dirname(path.join(target.dir, file)), { recursive: true });
        link(path.join(source, file), path.join(target.dir, file));
      }
      await Promise.all(
        naming.map(async (file) => {
          const text = fs.readFileSync(path.join(source, file), 'utf8');
          const out = path.join(target.dir, file);
          fs.mkdirSync(path.dirname(out), { recursive: true });
          // Splitting and joining replaces every occurrence literally, with no special meaning for
          // dots or `$`.
          fs.writeFileSync(out, text.split(origin).join(target.origin));
          await compressFile(out);
        }),
      );
    }),
  );
  return naming;
}

// Importing the module gives `copyForOrigins` without running the command line.
if (require.main === module) {
  const [source, origin, ...rest] = process.argv.slice(2);
  const targets = rest.map((arg) => {
    // The last '=' separates the two, so `a=b=ORIGIN` gives the folder `a=b`.
    const at = arg.lastIndexOf('=');
    return { dir: arg.slice(0, at), origin: arg.slice(at + 1) };
  });
  // Wrong arguments exit with 2, a failed copy with 1.
  if (
    !source ||
    !origin ||
    targets.length === 0 ||
    targets.some((t) => !t.dir || !/^https?:\/\//.test(t.origin))
  ) {
    console.error('usage: npx tsx scripts/web-for-origin.ts <export> <origin> <dir>=<origin>...');
    process.exit(2);
  }
  copyForOrigins(source, origin, targets).then(
    (naming) =>
      console.log(
        `copied the web export for ${targets.length} more origins (${naming.length} files rewritten)`,
      ),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
