/*
 * Checks which URLs the app answers from files, with which headers, and which it refuses, by
 * injecting requests without opening a port. The first suite uses the default setup: seed
 * pictures, generated pages, the webview and paths that must stay closed. The second builds a
 * small web export in a temporary folder and starts the app on it, to pin down where the export's
 * files and its index.html fallback end and the server's own routes begin. Each suite shares one
 * app, created in `before` and closed in `after`.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { LANGUAGES, PAGE_CSS, renderPages } from '../scripts/make-docs';
import { makeApp, type TestApp } from './helpers';

describe('public files', () => {
  let t: TestApp;
  before(async () => {
    t = await makeApp();
  });
  after(() => t.app.close());

  it('serves every picture the seed names, without authentication', async () => {
    const seed = ['slides', 'wallpapers', 'services', 'students', 'news', 'companies']
      .map((name) => fs.readFileSync(path.join(t.settings.seedDir, `${name}.json`), 'utf8'))
      .join('\n');
    // The set drops pictures named more than once. If the pattern matched nothing, the list would
    // be empty and the loop would prove nothing, hence the minimum count below.
    const pictures = [...new Set(seed.match(/\/images\/[\w/.-]+\.png/g))];
    assert.ok(pictures.length > 20);
    for (const picture of pictures) {
      const res = await t.app.inject({ url: picture });
      assert.equal(res.statusCode, 200, picture);
      assert.equal(res.headers['content-type'], 'image/png');
      // A PNG file starts with one non-ASCII byte followed by the letters PNG, so bytes 1 to 3 are
      // compared. This catches an error page sent under an image type.
      assert.equal(res.rawPayload.subarray(1, 4).toString(), 'PNG');
    }
  });

  it('serves the stylesheet every page links, as the page script writes it', async () => {
    for (const lang of LANGUAGES) {
      for (const [name, html] of Object.entries(renderPages(lang))) {
        const href = /<link rel="stylesheet" href="([^"]+)">/.exec(html)?.[1];
        assert.ok(href, `${lang}/${name} links no stylesheet`);
        // Resolves the link as a browser would: `../page.css` on a page at /pages/en/ becomes
        // /pages/page.css.
        const url = new URL(href, `http://server/pages/${lang}/${name}`).pathname;
        const res = await t.app.inject({ url });
        assert.equal(res.statusCode, 200, url);
        assert.match(String(res.headers['content-type']), /^text\/css/);
        // Compares the served file with the constant the page script uses, so a change to the
        // styles without writing the files again fails here.
        assert.equal(res.body, PAGE_CSS, `${url} is stale`);
      }
    }
  });

  it("serves the social-network pages the app's default settings link to", async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { SETTINGS } = require('../../config/defaults.js') as {
      /**
       * Each setting is a pair, and the link is its second element.
       */
      SETTINGS: Record<string, [string, string]>;
    };
    const links = ['facebookURL', 'twitterURL', 'linkedInURL', 'instagramURL'].map(
      (name) => SETTINGS[name]![1],
    );
    for (const link of links) {
      // Only the path is kept, because the injected request goes straight to the app whatever host
      // the link names.
      const url = new URL(link).pathname;
      const res = await t.app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.match(String(res.headers['content-type']), /^text\/html/);
      assert.match(res.body, /<meta http-equiv="Content-Security-Policy" content="default-src 'none';/);
      assert.match(res.body, /<link rel="stylesheet" href="\.\.\/page\.css">/);
    }
  });

  // The folder, the file itself and a URL with a query must all carry the same headers; a rule
  // tied to one spelling would leave the others without them.
  for (const url of ['/webview/', '/webview/index.html', '/webview/?token=t&userId=QM-1&lan=en']) {
    it(`keeps the microphone to the calling page itself, and frames out of it, at ${url}`, async () => {
      const res = await t.app.inject({ url });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /^text\/html/);
      assert.equal(res.headers['permissions-policy'], 'microphone=(self)');
      assert.equal(res.headers['content-security-policy'], "frame-src 'none'");
    });
  }

  // URL and the statuses accepted for it. The first three try to climb out of the image folder,
  // with plain dots, encoded dots and encoded slashes; either 403 or 404 counts as a refusal.
  const refused: [string, number[]][] = [
    ['/images/../../src/settings.ts', [403, 404]],
    ['/images/%2e%2e/%2e%2e/src/settings.ts', [403, 404]],
    ['/images/..%2f..%2fseed%2fmembers.json', [403, 404]],
    ['/images//logos/harbor-pine.png', [403, 404]],
    ['/images/missing.png', [404]],
    ['/', [404]],
    ['/index.html', [404]],
  ];
  for (const [url, statuses] of refused) {
    it(`refuses ${url}`, async () => {
      const res = await t.app.inject({ url });
      assert.ok(statuses.includes(res.statusCode), `${res.statusCode}`);
      // The status alone is not enough: a refusal whose body still carried file contents would
      // fail here.
      assert.equal(res.body.includes('contentPassword'), false);
    });
  }
});

describe('a web export at "/"', () => {
  let t: TestApp;
  let webRoot: string;
  before(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app shell</title>');
    fs.mkdirSync(path.join(webRoot, '_expo'));
    fs.writeFileSync(path.join(webRoot, '_expo', 'entry.js'), 'console.log(1)');
    // This folder has the same name as the server's own /images, so the tests can show how the two
    // combine: a file found only in the export is served, and a name in neither gives 404.
    fs.mkdirSync(path.join(webRoot, 'images'));
    fs.writeFileSync(path.join(webRoot, 'images', 'only-in-export.txt'), 'export');
    t = await makeApp({ WEB_ROOT: webRoot });
  });
  after(async () => {
    await t.app.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // Except for "/", none of these names a file in the export. They are routes the app resolves in
  // the browser, so the server has to answer with the shell instead of 404.
  const shell: string[] = ['/', '/(auth)/landing', '/screens/newsDetails?nid=1101', '/embassyLocator'];
  for (const url of shell) {
    it(`answers the app route ${url} with index.html`, async () => {
      const res = await t.app.inject({ url });
      assert.equal(res.statusCode, 200);
      assert.match(res.body, /app shell/);
    });
  }

  it("serves the export's own files", async () => {
    const res = await t.app.inject({ url: '/_expo/entry.js' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.body, 'console.log(1)');
  });

  // URL, expected status and a pattern for the body. Unknown paths under the server's prefixes
  // must stay 404: if the fallback caught them, an API client would get an HTML page with status
  // 200. The first entry is sent without credentials, hence 401.
  const untouched: [string, number, RegExp][] = [
    ['/en/api/v1/countries', 401, /Unauthorized/],
    ['/api/v1/unknown', 404, /Not Found/],
    ['/zh-hans/api/v1/unknown', 404, /Not Found/],
    ['/images/logos/harbor-pine.png', 200, /PNG/],
    ['/images/only-in-export.txt', 200, /export/],
    ['/images/absent.png', 404, /Not Found/],
    ['/docs/xx/absent.pdf', 404, /Not Found/],
    ['/maps/api/unknown/json', 404, /Not Found/],
    ['/healthz', 200, /ok/],
  ];
  for (const [url, status, body] of untouched) {
    it(`leaves ${url} to the server (${status})`, async () => {
      const res = await t.app.inject({ url });
      assert.equal(res.statusCode, status);
      assert.match(res.body, body);
    });
  }

  // A dot in the last segment makes a path look like a file, so it gets 404 by default. An Accept
  // header naming text/html marks a page visit, and the same kind of path then receives the shell.
  it('answers a missing file with 404 unless a browser asks for a page', async () => {
    assert.equal((await t.app.inject({ url: '/_expo/missing.js' })).statusCode, 404);
    const page = await t.app.inject({ url: '/route.with.dots', headers: { accept: 'text/html,*/*' } });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /app shell/);
  });

  it('refuses to start on a directory without index.html', async () => {
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    // The missing file is reported while the app is being built, so a wrong folder shows at the
    // start and not at the first visit.
    await assert.rejects(makeApp({ WEB_ROOT: empty }), /index\.html/);
    fs.rmSync(empty, { recursive: true, force: true });
  });

  // The fallback applies to page visits only; a write sent to an app route must not look
  // successful.
  it('does not answer a POST to an app route with the page', async () => {
    const res = await t.app.inject({ method: 'POST', url: '/(auth)/landing', payload: {} });
    assert.equal(res.statusCode, 404);
  });
});
