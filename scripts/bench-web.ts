/**
 * Start-up benchmark of the web and Android builds against a bare app of the same SDK (bench/bare).
 *
 *   npm run bench:web [-- --runs 10] [--app <checkout>] [--base <checkout>] [--no-android] [--keep]
 *
 * Builds both apps (web and Android), serves each web export with the content server, opens it N times in a
 * fresh headless Chromium profile at 392x852 and prints one line per figure; with --base, also for a second
 * checkout built and measured in the same run.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser, newPhone } from '../e2e/support/browser';
import { startServer } from '../e2e/support/server';

const repoRoot = path.resolve(__dirname, '..');

/**
 * Takes the word after the flag as it stands; undefined when the flag is absent or is the last
 * word.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/**
 * The flag wins over BENCH_RUNS, and without either there are 10 runs.
 */
const runs = Number(option('runs') ?? process.env.BENCH_RUNS ?? 10);
const appRoot = path.resolve(option('app') ?? repoRoot);
/**
 * Stays undefined without --base, and main then builds and measures only one checkout besides the
 * bare app.
 */
const baseRoot = option('base') && path.resolve(option('base') as string);
const bareRoot = path.join(repoRoot, 'bench', 'bare');
/** The seven faces and the base names of their files. */
const FONT_FACES: Record<string, string> = {
  Inter: 'Inter-Regular',
  Inter500: 'Inter-Medium',
  Inter600: 'Inter-SemiBold',
  OpenSans: 'OpenSans-Regular',
  OpenSans600: 'OpenSans-SemiBold',
  OpenSans700: 'OpenSans-Bold',
  OpenSansItalic600: 'OpenSans_SemiCondensed-SemiBoldItalic',
};
/**
 * Added in visit to the later of the splash's first frame and the last face's arrival. The sum is
 * the floor that main subtracts from the visible time, so it has to follow the app's own splash
 * timing.
 */
const SPLASH_AFTER_FONTS_MS = 1000;
const DEMO_MEMBER = { mid: 'QM-00-UTF-98755', fullname: 'Demo Member' };

/** The record the login stores for the demo member, as the content server answers it. */
async function storedMember(origin: string): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SETTINGS } = require('../config/defaults') as { SETTINGS: Record<string, [string, string]> };
  // Each SETTINGS entry is a pair of variable name and default, so the environment wins here.
  const user = process.env[SETTINGS.contentUser[0]] ?? SETTINGS.contentUser[1];
  const password = process.env[SETTINGS.contentPassword[0]] ?? SETTINGS.contentPassword[1];
  const answer = await fetch(
    `${origin}/api/v1/member?mid=${encodeURIComponent(DEMO_MEMBER.mid)}&fullname=${encodeURIComponent(DEMO_MEMBER.fullname)}`,
    {
      headers: { authorization: `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}` },
    },
  );
  const members = (await answer.json()) as Record<string, unknown>[];
  // The first record must exist, since a visit with a stored member would otherwise start without
  // one.
  if (!answer.ok || !members[0]) throw new Error('the demo member is not in the content server');
  members[0].name = DEMO_MEMBER.fullname;
  return JSON.stringify(members);
}

/**
 * Listening on port 0 makes the system pick an unused port. The probe server is closed before the
 * promise resolves, so the content server can bind the same port later.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Runs one Expo export synchronously. The caller's settings override the process environment, and
 * CI and EXPO_OFFLINE come last so that neither can be overridden. Clearing the bundler's cache
 * keeps output cached under other settings out of this build.
 */
function exportBuild(
  projectRoot: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string>,
) {
  const started = Date.now();
  try {
    execFileSync('npx', ['expo', 'export', '--clear', '--platform', platform, '--output-dir', outDir], {
      cwd: projectRoot,
      env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: 'pipe',
    });
  } catch (error) {
    // With piped output nothing has been printed so far, so the last 3000 characters of each
    // stream are shown before the shorter error is thrown.
    const output = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(String(output.stdout ?? '').slice(-3000) + String(output.stderr ?? '').slice(-3000));
    throw new Error(`expo export --platform ${platform} failed in ${projectRoot}`);
  }
  process.stderr.write(
    `built ${platform} of ${path.relative(repoRoot, projectRoot) || '.'} in ${Date.now() - started} ms\n`,
  );
}

/**
 * A missing directory counts as empty, which lets hermesBytes report it with its own error.
 */
function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Adds up the raw size of the Android bytecode files, not a compressed size as for the web
 * scripts. No file at all is an error, since a sum of 0 would pass for a result.
 */
function hermesBytes(outDir: string): number {
  const files = filesUnder(path.join(outDir, '_expo', 'static', 'js', 'android')).filter((f) =>
    f.endsWith('.hbc'),
  );
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${outDir}`);
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

/**
 * The figures of one page visit. visibleMs, splashMs and floorMs count from the page's time
 * origin, while sheetMs is a duration. floorMs is null without faces, without a splash or when a
 * face's time is unknown; sheetMs is null when nothing was pressed.
 */
type Visit = {
  jsGzip: number;
  visibleMs: number;
  splashMs: number | null;
  floorMs: number | null;
  /** From the first press of "Tap For Help" to the first frame its sheet's first choice is on screen. */
  sheetMs: number | null;
};
const PRESS_AFTER_VISIBLE_MS = 1000;

/**
 * In the page: the moments the seven faces resolve, the first frame that shows the splash's logo (the app's code
 * runs) and the first frame that shows the wanted text (with `interactive`, once React has taken its node, since
 * the pre-rendered page shows the text before any code runs). A string, since tsx would wrap a function's inner
 * names in a helper the page lacks.
 */
function instrument(text: string, families: string[], interactive: boolean): string {
  // The script wraps document.fonts.load before the app calls it and then checks once per
  // animation frame. That loop ends when the text is found, so a splash not seen by then stays
  // null. The press listener runs in the capture phase, ahead of the app's own handlers, and only
  // the first press starts the search for the sheet. JSON.stringify quotes each inserted value so
  // that it stays a valid literal.
  return `(() => {
    const families = ${JSON.stringify(families)};
    const state = { fonts: {}, splash: null, visible: null, pressed: null, sheet: null };
    window.__bench = state;
    const fontSet = document.fonts;
    const load = fontSet.load.bind(fontSet);
    fontSet.load = (font, sample) => {
      const family = families.find((name) => font.endsWith('"' + name + '"') || font.endsWith(' ' + name));
      const loading = load(font, sample);
      if (family) loading.then(() => { state.fonts[family] = performance.now(); });
      return loading;
    };
    const xpath = ${JSON.stringify(`//*[normalize-space(text())=${JSON.stringify(text)}]`)};
    const check = () => {
      if (state.splash === null && document.querySelector('[data-testid="animated-splash-logo"]')) {
        state.splash = performance.now();
      }
      const found = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
      for (let i = 0; i < found.snapshotLength; i++) {
        const node = found.snapshotItem(i);
        const box = node.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
            node.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
            (!${interactive} || Object.keys(node).some((key) => key.startsWith('__reactFiber')))) {
          state.visible = performance.now();
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
    const onScreen = (node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0 &&
        node.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const sheetShown = () => {
      const item = document.querySelector('[data-testid="call-sheet-voip"]');
      if (item && onScreen(item)) state.sheet = performance.now();
      else requestAnimationFrame(sheetShown);
    };
    addEventListener('pointerdown', (event) => {
      if (state.pressed !== null || !event.target.closest('[data-testid="tap-for-help"]')) return;
      state.pressed = performance.now();
      requestAnimationFrame(sheetShown);
    }, true);
  })();`;
}

/**
 * Measures one page load in a context of its own. The page records its moments in window.__bench
 * through the instrument script; this function waits for them, reads them back in one go and
 * derives the figures from them.
 */
async function visit(
  browser: Browser,
  origin: string,
  webRoot: string,
  text: string,
  member: string | null,
  faces: Record<string, string>,
  pressHelp: boolean,
  interactive: boolean,
): Promise<Visit> {
  const families = Object.keys(faces);
  const { context, page } = await newPhone(browser);
  try {
    // Init scripts run before the page's own code, so the app already finds the stored member at
    // its first read.
    if (member) {
      await context.addInitScript(`localStorage.setItem('user', ${JSON.stringify(member)});`);
    }
    await context.addInitScript(instrument(text, families, interactive));
    await page.goto(origin);
    // Polling every 100 ms does not blur the figure, because the page noted the time itself in the
    // frame that showed the text.
    await page.waitForFunction('window.__bench.visible !== null', null, { timeout: 30_000, polling: 100 });
    if (pressHelp) {
      // Keeps the press clear of the work that is still running when the text first shows.
      await page.waitForTimeout(PRESS_AFTER_VISIBLE_MS);
      await page.click('[data-testid="tap-for-help"]');
      await page.waitForFunction('window.__bench.sheet !== null', null, { timeout: 30_000, polling: 100 });
    }
    const { visible, splash, fonts, resources, pressed, sheet } = (await page.evaluate(`(() => {
      const state = window.__bench;
      return {
        visible: state.visible,
        splash: state.splash,
        pressed: state.pressed,
        sheet: state.sheet,
        fonts: state.fonts,
        resources: performance.getEntriesByType('resource').map((entry) => ({
          path: new URL(entry.name).pathname,
          start: entry.startTime,
          end: entry.responseEnd,
        })),
      };
    })()`)) as {
      visible: number;
      splash: number | null;
      pressed: number | null;
      sheet: number | null;
      fonts: Record<string, number>;
      resources: { path: string; start: number; end: number }[];
    };
    // A face is ready when the app's load of it resolves, or (declared in a page rendered ahead) when its file is in.
    const ready = families.map(
      (family) =>
        fonts[family] ?? resources.find((r) => path.basename(r.path).startsWith(`${faces[family]}.`))?.end,
    );
    // With the splash at 400 ms and the last face at 900 ms the floor is 900 + 1000 = 1900 ms.
    // Text visible at 2050 ms is then reported as 150 ms beyond it. The bare app has no faces and
    // so no floor.
    const floorMs =
      families.length === 0 || splash === null || ready.some((t) => t === undefined)
        ? null
        : Math.max(splash, ...(ready as number[])) + SPLASH_AFTER_FONTS_MS;
    // Only scripts requested up to the moment the text showed count as start-up code; later ones
    // are left out.
    const scripts = resources.filter((r) => r.path.endsWith('.js') && r.start <= visible).map((r) => r.path);
    // The Set counts a script once even if it was fetched twice. Sizes come from compressing the
    // exported files, so they do not depend on how the server sends them.
    const jsGzip = [...new Set(scripts)].reduce(
      (sum, urlPath) => sum + gzipBytes(path.join(webRoot, urlPath)),
      0,
    );
    const sheetMs = pressed !== null && sheet !== null ? sheet - pressed : null;
    return { jsGzip, visibleMs: visible, splashMs: splash, floorMs, sheetMs };
  } finally {
    // Closed on failure too, so no context outlives its visit and adds load to the next one.
    await context.close();
  }
}

/**
 * Keyed by full path, so equal file names in different builds stay apart. An entry is never
 * refreshed, which holds because the exports are finished before the first visit.
 */
const gzipCache = new Map<string, number>();
function gzipBytes(file: string): number {
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipCache.set(file, size);
  }
  return size;
}

type Spread = { min: number; median: number; max: number };
/**
 * Sorts a copy, leaving the caller's order alone. An even count averages the two middle values: 5,
 * 1, 9, 3 sorts to 1, 3, 5, 9 and gives (3 + 5) / 2 = 4. It needs at least one value.
 */
function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

const bytes = (n: number) => `${Math.round(n).toLocaleString('en-US')} B`;
const ms = (n: number) => `${Math.round(n)} ms`;
const show = (s: Spread, unit: (n: number) => string) =>
  `${unit(s.median)} (min ${unit(s.min)}, max ${unit(s.max)})`;

/**
 * One page load to repeat: the text that marks it as visible, whether the member record is stored
 * first, and the faces its floor waits for. Left-out flags count as false.
 */
type Case = {
  text: string;
  member: boolean;
  faces: Record<string, string>;
  pressHelp?: boolean;
  interactive?: boolean;
};

/**
 * Visits every build's cases once per run, the builds in turn, so a change in the machine's load falls on all of
 * them alike. Each build is served on the one port its settings name, by a server of its own during its turn.
 */
async function measureAll(
  port: number,
  browser: Browser,
  targets: { label: string; webRoot: string; cases: Case[] }[],
): Promise<Visit[][][]> {
  // Indexed by target, then case, then run, in the order given; main takes the result apart by
  // these positions.
  const results = targets.map((target) => target.cases.map((): Visit[] => []));
  let record: string | null = null;
  for (let run = 0; run < runs; run++) {
    for (const [t, { webRoot, cases }] of targets.entries()) {
      const server = await startServer({ port, webRoot, lookupRateLimit: 100_000 });
      try {
        // Fetched from the first server whose target has a member case, then reused, so later
        // visits start from the same record.
        if (record === null && cases.some((c) => c.member)) record = await storedMember(server.origin);
        for (const [i, c] of cases.entries()) {
          results[t][i].push(
            await visit(
              browser,
              server.origin,
              webRoot,
              c.text,
              c.member ? record : null,
              c.faces,
              !!c.pressHelp,
              !!c.interactive,
            ),
          );
        }
      } finally {
        // The next target listens on the same port, so this server must have stopped first, even
        // after a failed visit.
        await server.stop();
      }
    }
  }
  process.stderr.write(`measured ${targets.map((t) => t.label).join(', ')}: ${runs} runs\n`);
  return results;
}

async function main() {
  const work = mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), 'bench-web-'));
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // Passed as environment to the app builds, which is why the port is chosen before anything is
  // exported and stays the same for every server.
  const settings = { QM_CONTENT_BASE_URL: origin, QM_MAPS_API_HOST: origin, QM_MAPS_LINK_HOST: origin };
  const out = (name: string) => path.join(work, name);
  const android = !process.argv.includes('--no-android');
  const trees = [{ label: 'app', root: appRoot }];
  if (baseRoot) trees.push({ label: 'base', root: baseRoot });
  let browser: Browser | undefined;
  try {
    for (const { label, root } of trees) {
      exportBuild(root, 'web', out(`${label}-web`), settings);
      if (android) exportBuild(root, 'android', out(`${label}-android`), settings);
    }
    // The bare app is built without these settings.
    exportBuild(bareRoot, 'web', out('bare-web'), {});
    if (android) exportBuild(bareRoot, 'android', out('bare-android'), {});

    browser = await launchBrowser();
    // The order matters: the fresh visit comes first and the stored member second, as the report
    // unpacks them.
    const appCases: Case[] = [
      { text: 'Get Started', member: false, faces: FONT_FACES },
      { text: 'Quick Access', member: true, faces: FONT_FACES, pressHelp: true },
    ];
    // The bare target comes first with a single case and is split off here. The rest follows the
    // order of trees, so measured[t] belongs to trees[t].
    const [[bare], ...measured] = await measureAll(port, browser, [
      {
        label: 'bare',
        webRoot: out('bare-web'),
        cases: [{ text: 'Bare baseline', member: false, faces: {}, interactive: true }],
      },
      ...trees.map(({ label }) => ({ label, webRoot: out(`${label}-web`), cases: appCases })),
    ]);
    const bareJs = spread(bare.map((v) => v.jsGzip));
    const bareVisible = spread(bare.map((v) => v.visibleMs));
    // The 0 is never divided by, since the bytecode line is printed only when Android was built.
    const bareHermes = android ? hermesBytes(out('bare-android')) : 0;

    const lines: string[] = [`bench:web ${runs} runs, median (min, max)`];
    for (const [t, { label }] of trees.entries()) {
      const [fresh, member] = measured[t];
      const appJs = spread(fresh.map((v) => v.jsGzip));
      // Subtracts each visit's own floor before taking the median, so slow font loading in one run
      // does not count against the app's code. A missing floor stops the report, as a null would
      // otherwise be subtracted as 0.
      const beyond = (visits: Visit[]) => {
        if (visits.some((v) => v.floorMs === null)) throw new Error('a font face or the splash never showed');
        return spread(visits.map((v) => v.visibleMs - (v.floorMs as number)));
      };
      const appSplash = [...fresh, ...member].map((v) => v.splashMs);
      if (appSplash.some((t) => t === null)) throw new Error("the splash's logo never showed");
      // Pools both kinds of visit, so 10 runs give 20 values here.
      const codeRun = spread(appSplash as number[]);
      // Only the stored-member case presses the button, so the fresh visits have no sheet time to
      // check.
      const sheet = member.map((v) => v.sheetMs);
      if (sheet.some((t) => t === null)) throw new Error('the call sheet never showed');

      const tag = trees.length > 1 ? `[${label}] ` : '';
      lines.push(
        `${tag}app's code has run (splash logo shows), both visits: ${show(codeRun, ms)}; bare text interactive ${show(bareVisible, ms)}; ratio ${(codeRun.median / bareVisible.median).toFixed(2)}`,
        `${tag}web JS at start, gzip: ${show(appJs, bytes)}; bare ${show(bareJs, bytes)}; ratio ${(appJs.median / bareJs.median).toFixed(2)}`,
      );
      if (android) {
        const appHermes = hermesBytes(out(`${label}-android`));
        lines.push(
          `${tag}Android Hermes bytecode: ${bytes(appHermes)}; bare ${bytes(bareHermes)}; ratio ${(appHermes / bareHermes).toFixed(2)}`,
        );
      }
      lines.push(
        `${tag}"Get Started" visible beyond the splash floor, fresh visit: ${show(beyond(fresh), ms)}`,
        `${tag}"Quick Access" visible beyond the splash floor, stored member: ${show(beyond(member), ms)}`,
        `${tag}call sheet on screen after the first press of "Tap For Help": ${show(spread(sheet as number[]), ms)}`,
      );
    }
    // Only the figures go to standard output; progress and errors go to standard error, so the
    // result can be piped cleanly.
    for (const line of lines) console.log(line);
  } finally {
    // The browser is still undefined when a build failed before the launch.
    await browser?.close();
    if (!process.argv.includes('--keep')) rmSync(work, { recursive: true, force: true });
    else process.stderr.write(`builds kept in ${work}\n`);
  }
}

// Prints only the message of an Error, without its stack, and exits with 1 so that a calling
// script sees the failure.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
