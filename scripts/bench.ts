// `npm run bench`: timings of the stand-in build in Chromium on a throttled phone profile.
// It prints figures; nothing here passes or fails on a number.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.BENCH_PORT ?? 8142);
const baseURL = `http://localhost:${port}`;
const CPU_SLOWDOWN = 4;
const SCROLL_MS = 3000;
const FRAME_MS = 1000 / 60;
// One sample of a list swings with the machine; its median over a few rounds does not.
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));
// A slow 4G line, so requests that do not wait on each other visibly overlap.
const SLOW_4G = { latency: 150, downloadThroughput: 200_000, uploadThroughput: 94_000 };

const print = (line = '') => process.stdout.write(`${line}\n`);
const progress = (line: string) => process.stderr.write(`  ${line}\n`);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    try {
      accessSync(join(dir, 'chromium'), constants.X_OK);
      return join(dir, 'chromium');
    } catch {
      // not here
    }
  }
  throw new Error('No chromium on PATH: install Debian chromium or set CHROMIUM_PATH');
}

function build(): void {
  if (process.argv.includes('--no-build')) {
    if (!existsSync(join(root, 'dist/index.html'))) throw new Error('dist/ is not built');
    return;
  }
  print('building the stand-in ...');
  const done = spawnSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (done.status !== 0) throw new Error('the stand-in build failed');
}

async function healthy(): Promise<boolean> {
  try {
    return (await fetch(`${baseURL}/__dev/health`)).ok;
  } catch {
    return false;
  }
}

/** The stand-in in one process of its own (no npx in between), so killing it ends it. */
async function startServer(): Promise<ChildProcess> {
  if (await healthy()) throw new Error(`port ${port} is taken: set BENCH_PORT`);
  const server = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/server.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 100 && server.exitCode === null; i++) {
    if (await healthy()) return server;
    await new Promise((r) => setTimeout(r, 200));
  }
  server.kill();
  throw new Error(`the stand-in did not start on port ${port}`);
}

interface DevSeller {
  phone: string;
  password: string;
}

async function newSeller(options: Record<string, unknown>): Promise<DevSeller> {
  const res = await fetch(`${baseURL}/__dev/sellers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(options),
  });
  if (!res.ok) throw new Error(`POST /__dev/sellers: ${res.status}`);
  return (await res.json()) as DevSeller;
}

async function newContext(
  browser: Browser,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'fa-IR',
    storageState,
  });
  // tsx names functions through a helper; the functions sent to the page call it too.
  await context.addInitScript('globalThis.__name = (f) => f;');
  return context;
}

async function throttle(page: Page, network = false): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
  }
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** A first run's road: the welcome pages, the splash checks, the sign-in form, the frame. */
async function signIn(page: Page, seller: DevSeller): Promise<void> {
  await heading(page, 'پیگیری هوشمند پرداختها').waitFor();
  const next = page.getByRole('button', { name: 'بعدی', exact: true });
  for (const title of ['افزایش کارایی با لومورا', 'مدیریت آسان اقساط']) {
    await next.click();
    await heading(page, title).waitFor();
  }
  await next.click();
  await heading(page, 'ورود به برنامه').waitFor();
  await page.getByLabel('شماره تلفن', { exact: true }).fill(seller.phone);
  await page.getByLabel('رمز ورود', { exact: true }).fill(seller.password);
  await page.getByRole('button', { name: 'ورود به برنامه', exact: true }).click();
  await page.getByRole('tab', { name: 'داشبورد', exact: true }).waitFor({ timeout: 60_000 });
}

/** Sends every paged request of `path` with `rows` as its limit: one reply of that many rows. */
async function replyWithRows(page: Page, path: string, rows: number): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith(path) && url.searchParams.has('limit'),
    (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('limit', String(rows));
      return route.continue({ url: url.toString() });
    },
  );
}

/**
 * From the list reply's arrival to the first frame painted with its rows, in ms. `container`
 * holds the rows; `trigger` makes the app ask for the list.
 */
async function replyToPaint(
  page: Page,
  path: string,
  container: string,
  trigger: () => Promise<void>,
): Promise<number> {
  await page.evaluate((selector) => {
    const rowsIn = () =>
      document.querySelector(selector)?.querySelectorAll('[role="row"]:has([role="cell"])')
        .length ?? 0;
    const w = window as unknown as { benchPainted?: Promise<number> };
    w.benchPainted = new Promise<number>((resolve) => {
      const seen = new MutationObserver(() => {
        if (rowsIn() === 0) return;
        seen.disconnect();
        // A task queued from a frame callback runs once that frame is painted.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      });
      seen.observe(document, { subtree: true, childList: true });
    });
  }, container);
  await trigger();
  return page.evaluate(async (listPath) => {
    const w = window as unknown as { benchPainted: Promise<number> };
    const painted = await Promise.race([
      w.benchPainted,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`no rows of ${listPath} painted`)), 60_000),
      ),
    ]);
    const replies = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(listPath) && e.name.includes('limit='))
      .map((e) => (e as PerformanceResourceTiming).responseEnd)
      .filter((end) => end <= painted);
    const arrived = replies.at(-1);
    if (arrived === undefined) throw new Error(`no reply of ${listPath} before the paint`);
    return painted - arrived;
  }, path);
}

/**
 * Scrolls the rows' scroller down and up for 3 s from frame callbacks (as a fling would: by
 * elapsed time), short of its end so no page is asked; returns frames seen and dropped.
 */
async function scrollFrames(page: Page, container: string) {
  return page.evaluate(
    async ({ selector, ms, frameMs }) => {
      const row = document
        .querySelector(selector)
        ?.querySelector('[role="row"]:has([role="cell"])');
      let el = row?.parentElement ?? null;
      while (
        el &&
        !(
          el.scrollHeight > el.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(el).overflowY)
        )
      )
        el = el.parentElement;
      const scroller = el ?? document.scrollingElement;
      if (!scroller) throw new Error('no scroller for the rows');
      const span = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 4);
      const speed = 1.5; // px per ms
      return new Promise<{ frames: number; dropped: number; span: number }>((resolve) => {
        let frames = 0;
        let dropped = 0;
        let start = -1;
        let last = -1;
        const step = (now: number) => {
          if (start < 0) [start, last] = [now, now];
          else {
            frames += 1;
            dropped += Math.max(0, Math.round((now - last) / frameMs) - 1);
            last = now;
          }
          const travelled = (now - start) * speed;
          const lap = span === 0 ? 0 : travelled % (2 * span);
          scroller.scrollTop = lap <= span ? lap : 2 * span - lap;
          if (now - start < ms) requestAnimationFrame(step);
          else resolve({ frames, dropped, span });
        };
        requestAnimationFrame(step);
      });
    },
    { selector: container, ms: SCROLL_MS, frameMs: FRAME_MS },
  );
}

interface ListFigures {
  paint: number;
  frames: number;
  dropped: number;
}

const SALES_PATH = '/installment/list-of-sales/';
const PAID_PATH = '/installment/paid-insatllment-list/';
const SALES_TABLE = '[role="table"][aria-label="لیست فروش"]';
// The paid tab's seller has nothing but paid instalments: the only rows on screen are its own.
const PAID_PANEL = 'body';

interface ListCase {
  name: string;
  rows: number;
  seller: Record<string, unknown>;
  path: string;
  container: string;
  tab: string;
}

const listCases = (rows: number): ListCase[] => [
  {
    name: 'list of sales',
    rows,
    seller: { sales: rows },
    path: SALES_PATH,
    container: SALES_TABLE,
    tab: 'مشتریان',
  },
  {
    name: 'home "paid" tab',
    rows,
    seller: { sales: 0, paid_instalments: rows },
    path: PAID_PATH,
    container: PAID_PANEL,
    tab: 'قسط های پرداخت شده',
  },
];

interface OpenCase {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A signed-in page of the case's seller, its list replies widened to the case's rows. */
async function openCase(browser: Browser, c: ListCase): Promise<OpenCase> {
  const seller = await newSeller(c.seller);
  const context = await newContext(browser);
  const page = await context.newPage();
  await replyWithRows(page, c.path, c.rows);
  await page.goto('/');
  await signIn(page, seller);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** One sample: a fresh start of the signed-in app, then the list opened and scrolled, throttled. */
async function sampleCase(c: ListCase, open: OpenCase): Promise<ListFigures> {
  const { page, cdp } = open;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto('/');
  await page.getByRole('tab', { name: 'داشبورد', exact: true }).waitFor({ timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const paint = await replyToPaint(page, c.path, c.container, () =>
    page.getByRole('tab', { name: c.tab, exact: true }).click(),
  );
  const { frames, dropped } = await scrollFrames(page, c.container);
  return { paint, frames, dropped };
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((x, y) => x - y);
  const mid = Math.floor(sorted.length / 2);
  const at = (i: number) => sorted[i] ?? 0;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
};

const medianOf = (samples: readonly ListFigures[]): ListFigures => ({
  paint: median(samples.map((f) => f.paint)),
  frames: median(samples.map((f) => f.frames)),
  dropped: median(samples.map((f) => f.dropped)),
});

/**
 * Every case sampled `rounds` times, the cases taking turns within a round, so a busy spell of
 * the machine falls on all of them alike; each figure is the median of its samples.
 */
async function listFigures(browser: Browser, rounds: number) {
  const runs: { c: ListCase; open: OpenCase; samples: ListFigures[] }[] = [];
  for (const c of [...listCases(20), ...listCases(1000)]) {
    progress(`signing in: ${c.name}, ${c.rows} rows`);
    runs.push({ c, open: await openCase(browser, c), samples: [] });
  }
  for (let round = 1; round <= rounds; round++) {
    progress(`round ${round} of ${rounds}`);
    for (const run of runs) run.samples.push(await sampleCase(run.c, run.open));
  }
  for (const run of runs) await run.open.context.close();
  const figure = (name: string, rows: number): ListFigures =>
    medianOf(runs.find((r) => r.c.name === name && r.c.rows === rows)?.samples ?? []);
  const pair = (name: string) => ({ small: figure(name, 20), large: figure(name, 1000) });
  return { sales: pair('list of sales'), paid: pair('home "paid" tab') };
}

/** The gzip size of a built file: its precompressed variant, else compressed here. */
function gzipBytes(urlPath: string): number {
  const file = join(root, 'dist', urlPath);
  if (existsSync(`${file}.gz`)) return readFileSync(`${file}.gz`).length;
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

interface StartFigures {
  welcomeJs: { files: number; gzip: number };
  signedIn: { requests: number; waves: number; ms: number };
}

interface Timed {
  url: string;
  start: number;
  end: number;
}

// Requests started this close together were issued back to back by one piece of work (the
// page's parser, one script run): none of them waited on a reply in between.
const BURST_GAP_MS = 30;

/**
 * Sequential waves: a wave holds the requests started before its first reply came back (none
 * of them can have waited on another), and those issued back to back with them; the next
 * request opens the next wave.
 */
function requestWaves(requests: readonly Timed[]): number {
  let waves = 0;
  let firstReply = -Infinity;
  let lastStart = -Infinity;
  for (const r of [...requests].sort((x, y) => x.start - y.start)) {
    if (r.start >= firstReply && r.start - lastStart > BURST_GAP_MS) {
      waves += 1;
      firstReply = r.end;
    } else {
      firstReply = Math.min(firstReply, r.end);
    }
    lastStart = r.start;
  }
  return waves;
}

async function startUp(browser: Browser): Promise<StartFigures> {
  progress('first screen and start-up');
  // A first run: the JS asked for before the welcome page shows.
  const first = await newContext(browser);
  const page = await first.newPage();
  const scripts = new Set<string>();
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.origin === baseURL && url.pathname.endsWith('.js')) scripts.add(url.pathname);
  });
  await page.goto('/');
  await heading(page, 'پیگیری هوشمند پرداختها').waitFor();
  const shown = [...scripts];
  const welcomeJs = { files: shown.length, gzip: shown.reduce((sum, p) => sum + gzipBytes(p), 0) };
  await signIn(page, await newSeller({}));
  const signedIn = await first.storageState();
  await first.close();

  // A signed-in start-up with an empty cache, on a slow line: every request to the totals.
  const again = await newContext(browser, signedIn);
  const start = await again.newPage();
  await throttle(start, true);
  const done: Timed[] = [];
  let open = 0;
  start.on('request', () => (open += 1));
  start.on('requestfinished', (req) => {
    // The browser's tab icon: nothing in the page waits for it, and the phone app's web view
    // never asks for it.
    if (new URL(req.url()).pathname === '/favicon.svg') return;
    const t = req.timing();
    done.push({
      url: req.url(),
      start: t.startTime,
      end: t.startTime + Math.max(0, t.responseEnd),
    });
  });
  const began = Date.now();
  await start.goto('/');
  const totals = start.getByTestId('total-sales');
  await totals.waitFor({ timeout: 120_000 });
  await start.waitForFunction(
    () => document.querySelector('[data-testid="total-sales"]')?.textContent.trim() !== '',
  );
  const ms = Date.now() - began;
  const before = done.filter((r) => r.start <= began + ms);
  await again.close();
  return {
    welcomeJs,
    signedIn: { requests: before.length, waves: requestWaves(before), ms },
  };
}

const fixed = (n: number, digits = 0) => n.toFixed(digits);
const ratio = (a: number, b: number) => (b > 0 ? fixed(a / b, 2) : 'n/a');

async function main(): Promise<void> {
  build();
  const server = await startServer();
  const asRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...(asRoot ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    print(
      `Lumora bench: 360 x 690, ${CPU_SLOWDOWN}x CPU slowdown, ${baseURL}; list figures are medians of ${ROUNDS} rounds`,
    );
    const start = await startUp(browser);
    const { sales, paid } = await listFigures(browser, ROUNDS);

    print();
    print('reply to paint (ms)         20 rows   1,000 rows   1,000 / 20');
    for (const [name, f] of [
      ['list of sales', sales],
      ['home "paid" tab', paid],
    ] as const) {
      print(
        `  ${name.padEnd(24)}${fixed(f.small.paint).padStart(8)}${fixed(f.large.paint).padStart(13)}${ratio(f.large.paint, f.small.paint).padStart(13)}`,
      );
    }
    print();
    print(
      `dropped frames over a ${SCROLL_MS / 1000} s scroll (of about ${Math.round(SCROLL_MS / FRAME_MS)})`,
    );
    for (const [name, f] of [
      ['list of sales', sales],
      ['home "paid" tab', paid],
    ] as const) {
      print(
        `  ${name.padEnd(24)}20 rows: ${f.small.dropped} dropped (${f.small.frames} drawn)   1,000 rows: ${f.large.dropped} dropped (${f.large.frames} drawn)`,
      );
    }
    print();
    print(
      `first screen: ${fixed(start.welcomeJs.gzip / 1024, 1)} kB gzip of JS in ${start.welcomeJs.files} files before the welcome page shows`,
    );
    print(
      `signed-in start-up: ${start.signedIn.requests} requests in ${start.signedIn.waves} round trips before the dashboard totals show (${fixed(start.signedIn.ms)} ms on slow 4G)`,
    );
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
