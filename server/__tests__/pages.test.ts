/*
 * Runs the calling page's real HTML and script, read from disk once, against the behaviour the app
 * relies on. The markup tests match the raw text and need no DOM, while the behaviour tests go
 * through `load`, which builds a fresh jsdom window, installs the chosen message channels and then
 * evaluates the script. The simulated channels write to one `posted` array under a prefix naming
 * the channel, so a single comparison covers what was sent, by whom and in what order. Windows
 * gather in a shared list that is emptied after each test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, test } from 'node:test';

const DIR = join(__dirname, '../public/webview');
const html = readFileSync(join(DIR, 'index.html'), 'utf8');
const script = readFileSync(join(DIR, 'call.js'), 'utf8');

/**
 * The names are matched with their exact case, so `applicationkey` has to stay in lower case while
 * `userId` keeps its capital.
 */
const FIELDS = ['token', 'applicationkey', 'userId', 'lan', 'phoneNumber', 'virtualNumber'];

describe('calling page markup', () => {
  test('has the call button reading "Call" and loads its script from this server', () => {
    assert.match(html, /<button id="call" type="button">Call<\/button>/);
    assert.match(html, /<script src="\/webview\/call\.js"><\/script>/);
  });

  test('reads the six address fields by their exact names', () => {
    for (const field of FIELDS) assert.ok(script.includes(`q.get('${field}')`), field);
  });
});

// jsdom comes with the Jest toolchain; without it the behaviour tests are skipped.
let JSDOM: typeof import('jsdom').JSDOM | undefined;
// A failed require is caught here, so a missing package does not stop the whole file and the
// markup tests still run.
try {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  JSDOM = require('jsdom').JSDOM;
} catch {
  JSDOM = undefined;
}

interface Page {
  window: any;
  document: Document;
  button: HTMLButtonElement;
  /**
   * Looks the element up on each call, so it returns the text as it stands after the latest click.
   */
  text: (id: string) => string;
  click: () => void;
  /**
   * The live array that the channels push to; entries made after `load` has returned show up here
   * too.
   */
  posted: string[];
}

const open: { close(): void }[] = [];
// `splice(0)` empties the list while returning its entries, so a window is closed once and the
// next test starts with none.
afterEach(() => open.splice(0).forEach((w) => w.close()));

/**
 * Loads the page at the address the app builds (values inserted without encoding). `bridge`
 * mimics the native web view's message channel, `parent` an embedding frame, and the element
 * listener the app's injected script.
 */
function load(query: string, { bridge = true, injected = true, parent = false } = {}): Page {
  // With 'outside-only' jsdom offers `window.eval` but does not run the page's own script tag, so
  // the script runs once, at the point chosen below.
  const dom = new JSDOM!(html, { url: `http://127.0.0.1:8787/webview/${query}`, runScripts: 'outside-only' });
  const { window } = dom;
  open.push(window);
  const posted: string[] = [];
  // The channels are in place before the script is evaluated, so it does not matter whether the
  // script looks for them at load or at click time.
  if (bridge) window.ReactNativeWebView = { postMessage: (m: string) => posted.push(`native:${m}`) };
  if (parent) {
    const frameParent = { postMessage: (m: string, origin: string) => posted.push(`parent:${m}:${origin}`) };
    // In a top-level window `parent` is the window itself; replacing it is what makes the page
    // look framed.
    Object.defineProperty(window, 'parent', { value: frameParent, configurable: true });
  }
  window.eval(script);
  const button = window.document.getElementById('call') as HTMLButtonElement;
  if (injected) {
    // Listeners on one element run in the order they were added, and this one comes after the
    // script's own. It can still read "Hangup" only if the page changes the text later in the same
    // click.
    button.addEventListener('click', () => {
      if ((button.textContent ?? '').trim().toLowerCase() === 'hangup') posted.push('injected:HangupClicked');
    });
  }
  return {
    window,
    document: window.document,
    button,
    text: (id) => window.document.getElementById(id)!.textContent ?? '',
    click: () => button.click(),
    posted,
  };
}

/**
 * Two tests below replace `lan=en` and the `userId` pair inside this string. If those parts change
 * here, `replace` does nothing and the tests run with the plain address.
 */
const FULL =
  '?token=eyJhbGciOiJIUzI1NiJ9.e30.sig&applicationkey=app-key-1&userId=QM-00-UTF-98755&lan=en' +
  '&phoneNumber=+44 20 7946 0000&virtualNumber=+15550100';

describe('calling page behaviour', { skip: JSDOM ? false : 'jsdom is not installed' }, () => {
  test('shows the member and the numbers exactly as given, and never the token', () => {
    const page = load(FULL);
    assert.equal(page.text('member'), 'QM-00-UTF-98755');
    // Ordinary query decoding turns `+` into a space, so this holds only if the page keeps the
    // plus sign of an unencoded number.
    assert.equal(page.text('number'), '+44 20 7946 0000');
    assert.equal(page.text('from'), '+15550100');
    assert.ok(!page.document.body.textContent!.includes('eyJhbGciOiJIUzI1NiJ9'));
    assert.equal(page.button.textContent, 'Call');
    assert.equal(page.button.disabled, false);
  });

  test('a press reads "Hangup"; the next one hangs up, and the app sees "Hangup" before it changes', () => {
    const page = load(FULL);
    page.click();
    assert.equal(page.button.textContent, 'Hangup');
    // The first press posts nothing: the injected listener does not find "Hangup", and the page
    // reports only the end of a call.
    assert.deepEqual(page.posted, []);
    page.click();
    assert.equal(page.button.textContent, 'Call');
    assert.deepEqual(page.posted, ['injected:HangupClicked', 'native:HangupClicked']);
  });

  test('a second call can follow the first', () => {
    const page = load(FULL);
    page.click();
    page.click();
    page.click();
    assert.equal(page.button.textContent, 'Hangup');
  });

  test('onCallEnded ends a running call without posting', () => {
    const page = load(FULL);
    assert.equal(typeof page.window.onCallEnded, 'function');
    page.click();
    page.window.onCallEnded();
    assert.equal(page.button.textContent, 'Call');
    assert.deepEqual(page.posted, []);
    // A second call with nothing running must leave the button at "Call" and not toggle it.
    page.window.onCallEnded();
    assert.equal(page.button.textContent, 'Call');
  });

  test('inside a frame of the web build, the hang-up goes to the parent as a constant text', () => {
    const page = load(FULL, { bridge: false, injected: false, parent: true });
    page.click();
    page.click();
    // The target `*` lets a parent of any origin receive the message, so the expected text is a
    // constant without call details.
    assert.deepEqual(page.posted, ['parent:HangupClicked:*']);
  });

  test('opened on its own, with neither channel, a hang-up posts nothing and still ends', () => {
    const page = load(FULL, { bridge: false, injected: false });
    page.click();
    page.click();
    assert.deepEqual(page.posted, []);
    assert.equal(page.button.textContent, 'Call');
  });

  test('the bare address waits for the call details and places nothing', () => {
    const page = load('');
    assert.equal(page.button.disabled, true);
    assert.equal(page.document.getElementById('missing')!.hidden, false);
    // A disabled button dispatches no click event, so the text stays "Call".
    page.click();
    assert.equal(page.button.textContent, 'Call');
    assert.equal(page.text('member'), '–');
  });

  // Each row holds the `lan` value, then the expected `lang`, `dir` and heading. An unsupported
  // language such as `th` and an empty value both end up as English.
  const languages: [string, string, string, string][] = [
    ['ar', 'ar', 'rtl', 'مكالمة المساعدة'],
    ['fr', 'fr', 'ltr', "Appel d'assistance"],
    ['th', 'en', 'ltr', 'Assistance call'],
    ['', 'en', 'ltr', 'Assistance call'],
  ];
  for (const [lan, lang, dir, title] of languages) {
    test(`lan=${lan || '(none)'}: the page's language and direction; the button keeps its contract text`, () => {
      const page = load(FULL.replace('lan=en', `lan=${lan}`));
      assert.equal(page.document.documentElement.lang, lang);
      assert.equal(page.document.documentElement.dir, dir);
      assert.equal(page.document.querySelector('h1')!.textContent, title);
      // The button text is not translated, because the injected listener compares it with the
      // English word.
      page.click();
      assert.equal(page.button.textContent, 'Hangup');
    });
  }

  test('markup in a field is shown as text', () => {
    const page = load(FULL.replace('userId=QM-00-UTF-98755', 'userId=<img src=x onerror=alert(1)>'));
    // No `img` element shows that the value was not parsed as HTML; the next check shows that it
    // was not stripped either.
    assert.equal(page.document.querySelector('img'), null);
    assert.equal(page.text('member'), '<img src=x onerror=alert(1)>');
  });
});
