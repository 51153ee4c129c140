// Writes a WOFF2 copy of every face in assets/fonts for the web build; the phone build loads the TTF files.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { compress } = require('wawoff2') as { compress: (ttf: Buffer) => Promise<Uint8Array> };

const fonts = join(__dirname, '..', 'assets', 'fonts');

async function main() {
  for (const name of readdirSync(fonts).filter((file) => file.endsWith('.ttf'))) {
    const ttf = readFileSync(join(fonts, name));
    const woff2 = await compress(ttf);
    const target = name.replace(/\.ttf$/, '.woff2');
    writeFileSync(join(fonts, target), woff2);
    console.log(`assets/fonts/${target}: ${ttf.length} -> ${woff2.length} bytes`);
  }
}

void main();
