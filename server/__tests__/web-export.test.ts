/*
 * Follows a web export from compression to delivery. A sample export is written to a temporary
 * folder, `compressExport` adds its compressed copies, and an app is then started on the result.
 * The tests look at the copies on disk first and then at the responses: which encoding is chosen,
 * whether the decoded body equals the original in `content`, and how long each kind of file may be
 * cached. That map is both the source of the files and the expected answer.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { compressExport } from '../../scripts/compress-web';
import { makeApp, type TestApp } from './helpers';

/**
 * 32 hexadecimal digits, as in the name of a file that changes whenever its contents do. The names
 * built with it are the ones expected to be cached for a year.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `_expo/static/js/web/entry-${HASH}.js`;
const FONT = `assets/assets/fonts/Inter-Regular.${HASH}.ttf`;
const PLAIN = 'assets/notes.txt';
const PICTURE = `assets/assets/images/logo.${HASH}.png`;
/**
 * The repeated tags bring the page to 639 bytes, so that it gets compressed copies; the one-byte
 * tiny.js gets none.
 */
const SHELL = '<!doctype html><title>app shell</title>' + '<meta name="x">'.repeat(40);
const page = (title: string) => `<!doctype html><title>${title}</title>` + '<meta name="y">'.repeat(40);

/**
 * File name to exact bytes. The font is a repeating pattern and so compresses well, while the
 * picture holds gzip data, standing for a format with nothing left to gain.
 */
const content: Record<string, Buffer> = {
  'index.html': Buffer.from(SHELL),
  [SCRIPT]: Buffer.from('console.log("a fairly repetitive bundle");\n'.repeat(200)),
  [FONT]: Buffer.from(Array.from({ length: 4000 }, (_, i) => i % 7)),
  [PLAIN]: Buffer.from('notes '.repeat(100)),
  [PICTURE]: zlib.gzipSync(Buffer.from('already compressed '.repeat(100))),
  'tiny.js': Buffer.from('1'),
  'login.html': Buffer.from(page('login page')),
  'screens/newsDetails.html': Buffer.from(page('news article page')),
};

describe('a compressed web export', () => {
  let t: TestApp;
  let webRoot: string;
  before(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    for (const [name, bytes] of Object.entries(content)) {
      fs.mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
      fs.writeFileSync(path.join(webRoot, name), bytes);
    }
    // Has to come before the app starts, so that the copies are in place whenever the app looks
    // for them.
    await compressExport(webRoot);
    t = await makeApp({ WEB_ROOT: webRoot });
  });
  after(async () => {
    await t.app.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it('has brotli and gzip copies of the text, fonts and pages only', () => {
    // Lists the suffixes that exist for a file, so a file with only one of the two copies fails
    // either comparison.
    const copies = (name: string) =>
      ['.br', '.gz'].filter((s) => fs.existsSync(path.join(webRoot, name + s)));
    for (const name of ['index.html', SCRIPT, FONT, PLAIN])
      assert.deepEqual(copies(name), ['.br', '.gz'], name);
    for (const name of [PICTURE, 'tiny.js']) assert.deepEqual(copies(name), [], name);
    assert.deepEqual(
      zlib.brotliDecompressSync(fs.readFileSync(path.join(webRoot, SCRIPT + '.br'))),
      content[SCRIPT],
    );
    assert.deepEqual(zlib.gunzipSync(fs.readFileSync(path.join(webRoot, SCRIPT + '.gz'))), content[SCRIPT]);
  });

  // Undoes the encoding a response claims to have; with no encoding the body is returned
  // untouched.
  const decode = (encoding: string | undefined, body: Buffer) =>
    encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;

  // Accept-Encoding, file and expected Content-Encoding. Brotli wins over gzip at equal weight,
  // whatever the order in the header, but explicit weights count: with gzip at 1 and br at 0.5,
  // gzip is sent. A client that accepts neither, or a file without copies such as the picture,
  // gets the original.
  const negotiated: [string | undefined, string, string | undefined][] = [
    ['gzip, deflate, br, zstd', SCRIPT, 'br'],
    ['br, gzip, deflate', SCRIPT, 'br'],
    ['gzip, deflate', SCRIPT, 'gzip'],
    ['gzip;q=1, br;q=0.5', SCRIPT, 'gzip'],
    ['identity', SCRIPT, undefined],
    [undefined, SCRIPT, undefined],
    ['deflate', SCRIPT, undefined],
    ['br', FONT, 'br'],
    ['br', PICTURE, undefined],
    ['br', 'index.html', 'br'],
  ];
  for (const [accept, name, encoding] of negotiated) {
    it(`sends ${name} ${encoding ?? 'as it is'} to Accept-Encoding: ${accept ?? '(none)'}`, async () => {
      const res = await t.inject({
        url: '/' + name,
        headers: accept === undefined ? {} : { 'accept-encoding': accept },
      });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      // Needed on uncompressed answers too: without it, a shared cache could hand one client's
      // encoding to another that cannot read it.
      assert.match(String(res.headers.vary), /accept-encoding/i);
      // The length has to be that of the bytes sent, not of the original file; otherwise clients
      // would wait for more or cut the body short.
      assert.equal(Number(res.headers['content-length']), res.rawPayload.length);
      assert.deepEqual(decode(encoding, res.rawPayload), content[name]);
      // The type must describe the script itself and not the compressed file it was read from.
      if (name === SCRIPT) assert.match(String(res.headers['content-type']), /^application\/javascript/);
    });
  }

  // URL, the page file expected and the encoding asked for. A route with an HTML file of its own
  // gets that file and not the shell, and the query plays no part in finding it.
  const shortNames: [string, string, string | undefined][] = [
    ['/login', 'login.html', 'br'],
    ['/login?next=home', 'login.html', 'gzip'],
    ['/screens/newsDetails?nid=1101', 'screens/newsDetails.html', 'br'],
    ['/login', 'login.html', undefined],
  ];
  for (const [url, file, encoding] of shortNames) {
    it(`sends ${url} as ${file}, ${encoding ?? 'uncompressed'} when asked`, async () => {
      const res = await t.inject({ url, headers: encoding ? { 'accept-encoding': encoding } : {} });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.match(String(res.headers['content-type']), /^text\/html/);
      assert.equal(res.headers['cache-control'], 'no-cache');
      assert.deepEqual(decode(encoding, res.rawPayload), content[file]);
    });
  }

  // A name with a hash may be kept for 31536000 seconds, 365 days, because new contents would come
  // under a new name. HTML pages keep their URL across releases, so browsers must ask again before
  // reusing them. /embassyLocator has no file here and follows the rule of the shell it receives.
  const caching: [string, string][] = [
    [`/${SCRIPT}`, 'public, max-age=31536000, immutable'],
    [`/${FONT}`, 'public, max-age=31536000, immutable'],
    [`/${PICTURE}`, 'public, max-age=31536000, immutable'],
    [`/${PLAIN}`, 'public, max-age=0'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/embassyLocator', 'no-cache'],
    ['/screens/newsDetails?nid=1101', 'no-cache'],
    ['/images/logos/harbor-pine.png', 'public, max-age=0'],
    ['/pages/en/privacy.html', 'public, max-age=0'],
  ];
  for (const [url, cacheControl] of caching) {
    // Runs each URL with and without compression, so the header cannot depend on which copy was
    // read.
    for (const accept of ['br', 'identity']) {
      it(`answers ${url} (${accept}) with Cache-Control: ${cacheControl}`, async () => {
        const res = await t.inject({ url, headers: { 'accept-encoding': accept } });
        assert.equal(res.statusCode, 200);
        assert.equal(res.headers['cache-control'], cacheControl);
      });
    }
  }

  it('keeps the content API out of every cache', async () => {
    const res = await t.get('/en/api/v1/countries', { 'accept-encoding': 'br' });
    assert.equal(res.headers['cache-control'], 'no-store');
    assert.equal(res.headers['content-encoding'], undefined);
  });
});
