// Writes brotli (.br) and gzip (.gz) copies next to the compressible files of a web export, for the content server
// to send to browsers that accept them. Usage: npx tsx scripts/compress-web.ts <export directory>
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// zlib runs on libuv's thread pool, which is sized on first use.
process.env.UV_THREADPOOL_SIZE ??= String(Math.min(8, os.availableParallelism()));

const brotliCompress = promisify(zlib.brotliCompress);
const gzipCompress = promisify(zlib.gzip);

const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|map|svg|txt|xml|webmanifest|ico|ttf|otf|wasm)$/i;
const SMALLEST = 256;

function* files(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.isFile()) yield full;
  }
}

export async function compressFile(file: string): Promise<{ brotli: number; gzip: number } | undefined> {
  const source = fs.readFileSync(file);
  const text = !/\.(?:ico|ttf|otf|wasm)$/i.test(file);
  const brotli = await brotliCompress(source, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_MODE]: text
        ? zlib.constants.BROTLI_MODE_TEXT
        : zlib.constants.BROTLI_MODE_GENERIC,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: source.length,
    },
  });
  const gzip = await gzipCompress(source, { level: zlib.constants.Z_BEST_COMPRESSION });
  const sizes = { brotli: 0, gzip: 0 };
  for (const [kind, suffix, bytes] of [
    ['brotli', '.br', brotli],
    ['gzip', '.gz', gzip],
  ] as const) {
    // A copy that saves less than a tenth is not worth a second file.
    if (bytes.length < source.length * 0.9) {
      fs.writeFileSync(file + suffix, bytes);
      sizes[kind] = bytes.length;
    } else fs.rmSync(file + suffix, { force: true });
  }
  return sizes.brotli || sizes.gzip ? sizes : undefined;
}

/** Compresses every file worth it, several at a time (zlib works off the main thread). */
export async function compressExport(dir: string) {
  const wanted = [...files(dir)].filter(
    (file) => COMPRESSIBLE.test(file) && fs.statSync(file).size >= SMALLEST,
  );
  const results = await Promise.all(
    wanted.map(async (file) => ({ bytes: fs.statSync(file).size, sizes: await compressFile(file) })),
  );
  const totals = { files: 0, bytes: 0, brotli: 0, gzip: 0 };
  for (const { bytes, sizes } of results) {
    if (!sizes) continue;
    totals.files += 1;
    totals.bytes += bytes;
    totals.brotli += sizes.brotli;
    totals.gzip += sizes.gzip;
  }
  return totals;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir || !fs.existsSync(path.join(dir, 'index.html'))) {
    console.error('usage: npx tsx scripts/compress-web.ts <web export directory holding index.html>');
    process.exit(2);
  }
  compressExport(dir).then(
    (t) => console.log(`compressed ${t.files} files of ${t.bytes} bytes: brotli ${t.brotli}, gzip ${t.gzip}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
