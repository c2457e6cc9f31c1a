// `npm run bench`: timings of the stand-in build in Chromium on a throttled phone profile.
// It prints figures; nothing here passes or fails on a number.
import type { ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import {
  browserFlags,
  buildStandIn,
  chromiumPath,
  median,
  newSeller as newStandInSeller,
  print,
  progress,
  root,
  startStandIn,
  type DevSeller,
} from './stand_in.ts';

const port = Number(process.env.BENCH_PORT ?? 8142);
const baseURL = `http://localhost:${port}`;
const CPU_SLOWDOWN = 4;
const SCROLL_MS = 3000;
const FRAME_MS = 1000 / 60;
// One sample of a list swings with the machine; its median over a few rounds does not.
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));
// Devtools' slow 4G (the values Lighthouse applies for its mobile run), so the figures compare.
const SLOW_4G = {
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

const startServer = (): Promise<ChildProcess> => startStandIn(port);
const newSeller = (options: Record<string, unknown>) => newStandInSeller(baseURL, options);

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
  await context.addInitScript(installPaintWatch);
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

interface Gap {
  name: string;
  /** The longest stretch without a task on the page's main thread, in ms. */
  idle: number;
  /** From the JS (and the reply the screen waits on) being in to the screen's first paint. */
  span: number;
}

interface StartFigures {
  welcomeJs: { files: number; gzip: number };
  /** Unthrottled: from the last script in to the welcome text painted. */
  welcomeAfterJs: number;
  signedIn: {
    requests: number;
    waves: number;
    ms: number;
    jsFiles: number;
    jsGzip: number;
    /** Reports or tools modules in the JS fetched before the totals showed. */
    reportsOrTools: string[];
  };
  hub: { cpu: number; slow: number };
  gaps: Gap[];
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

/**
 * In every page from its first script on: `__benchPaint(test)` resolves with the time of the
 * first frame painted after `test()` holds (a task queued from a frame callback runs once that
 * frame is painted).
 */
function installPaintWatch(): void {
  (window as unknown as { __benchPaint: (test: () => boolean) => Promise<number> }).__benchPaint = (
    test,
  ) =>
    new Promise<number>((resolve) => {
      const check = () => {
        if (!test()) return false;
        seen.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        return true;
      };
      const seen = new MutationObserver(check);
      if (!check()) {
        seen.observe(document, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
      }
    });
}

const WELCOME_TEXT = 'پیگیری هوشمند پرداختها';

/** Starts watching, in the page, for what `test` (run in the page) checks; returns a handle. */
async function watchPaint(page: Page, test: string): Promise<string> {
  const key = `bench${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ({ key, test }) => {
      const w = window as unknown as Record<string, unknown> & {
        __benchPaint: (t: () => boolean) => Promise<number>;
      };
      // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the bench's own check
      w[key] = w.__benchPaint(new Function(`return (${test})`) as () => boolean);
    },
    { key, test },
  );
  return key;
}

const paintedAt = (page: Page, key: string): Promise<number> =>
  page.evaluate(
    (key) => (window as unknown as Record<string, Promise<number>>)[key] as Promise<number>,
    key,
  );

/** The end of the last script reply that came in before `until` (page time, ms). */
const lastScriptIn = (page: Page, until: number): Promise<number> =>
  page.evaluate(
    (until) =>
      Math.max(
        0,
        ...performance
          .getEntriesByType('resource')
          .map((e) => e as PerformanceResourceTiming)
          .filter((e) => e.name.endsWith('.js') && e.responseEnd <= until)
          .map((e) => e.responseEnd),
      ),
    until,
  );

/** The end of the last reply of `path` before `until` (page time, ms); 0 for none. */
const replyIn = (page: Page, path: string, until: number): Promise<number> =>
  page.evaluate(
    ({ path, until }) =>
      Math.max(
        0,
        ...performance
          .getEntriesByType('resource')
          .map((e) => e as PerformanceResourceTiming)
          .filter((e) => e.name.includes(path) && e.responseEnd <= until)
          .map((e) => e.responseEnd),
      ),
    { path, until },
  );

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

const TRACE_CATEGORIES = ['toplevel', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

/**
 * The main thread's busy stretches of `page` over `run`, in page time (ms): read from a trace,
 * lined up with the page's clock by a mark set at the end.
 */
async function busyStretches(
  browser: Browser,
  page: Page,
  run: () => Promise<void>,
): Promise<[number, number][]> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let trace: Buffer;
  let mark: number;
  try {
    await run();
  } finally {
    // Set inside the trace: its place there and its time in the page line the clocks up.
    mark = await page.evaluate(() => performance.mark('bench-sync').startTime);
    trace = await browser.stopTracing();
  }
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const sync = events.find((e) => e.name === 'bench-sync');
  if (!sync) throw new Error('the trace lacks the sync mark');
  const offset = sync.ts / 1000 - mark;
  return events
    .filter(
      (e) =>
        e.pid === sync.pid &&
        e.tid === sync.tid &&
        e.ph === 'X' &&
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
    )
    .map((e): [number, number] => [e.ts / 1000 - offset, (e.ts + (e.dur ?? 0)) / 1000 - offset])
    .sort((x, y) => x[0] - y[0]);
}

/** The longest stretch of [from, to] that no busy stretch covers. */
function longestIdle(busy: readonly [number, number][], from: number, to: number): number {
  let longest = 0;
  let free = from;
  for (const [start, end] of busy) {
    if (end <= free) continue;
    if (start >= to) break;
    longest = Math.max(longest, Math.min(start, to) - free);
    free = Math.max(free, end);
  }
  return Math.max(longest, to - free);
}

const TAB_PANEL_SHOWN = (i: number) =>
  `(() => { const p = [...document.querySelectorAll('[role="tabpanel"][id$="-panel-${i}"]')].find((e) => e.getAttribute('aria-hidden') !== 'true'); return !!p && p.querySelector('*') !== null && !p.querySelector('[data-shimmer]'); })()`;
const FRAME_TABS = ['داشبورد', 'مشتریان', 'ابزارها', 'گزارشات', 'کاربری'];

/**
 * Unthrottled: the longest idle stretch of the main thread between the JS (and the reply a
 * screen waits on) being in and the next screen's first paint: the welcome page, the splash
 * to the frame, and the first open of each tab.
 */
async function idleGaps(browser: Browser, signedIn: StorageState): Promise<Gap[]> {
  progress('idle gaps');
  const gaps: Gap[] = [];
  const gap = (name: string, busy: [number, number][], from: number, to: number) =>
    gaps.push({ name, idle: longestIdle(busy, from, to), span: to - from });

  const first = await newContext(browser);
  const page = await first.newPage();
  let painted = 0;
  const busy = await busyStretches(browser, page, async () => {
    await page.goto('/');
    const key = await watchPaint(
      page,
      `document.body.textContent.includes(${JSON.stringify(WELCOME_TEXT)})`,
    );
    painted = await paintedAt(page, key);
  });
  gap('welcome page', busy, await lastScriptIn(page, painted), painted);
  await first.close();

  // Each tab opened first thing after a fresh start: a tab may open a sheet over the frame.
  for (const [i, label] of FRAME_TABS.entries()) {
    const again = await newContext(browser, signedIn);
    const frame = await again.newPage();
    const frameBusy = await busyStretches(browser, frame, async () => {
      await frame.goto('/');
      const key = await watchPaint(frame, `document.querySelector('[role="tablist"]') !== null`);
      painted = await paintedAt(frame, key);
    });
    if (i === 0) {
      const tokenIn = await replyIn(frame, '/accounts/check-token/', painted);
      const from = Math.max(tokenIn, await lastScriptIn(frame, painted));
      gap('splash to frame', frameBusy, from, painted);
      await again.close();
      continue;
    }
    await frame.getByTestId('total-sales').waitFor({ timeout: 60_000 });
    let tapped = 0;
    const tabBusy = await busyStretches(browser, frame, async () => {
      const key = await watchPaint(frame, TAB_PANEL_SHOWN(i));
      tapped = await frame.evaluate(() => performance.now());
      await frame.getByRole('tab', { name: label, exact: true }).click();
      painted = await paintedAt(frame, key);
    });
    gap(`tab "${label}"`, tabBusy, Math.max(tapped, await lastScriptIn(frame, painted)), painted);
    await again.close();
  }
  return gaps;
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** From a tap on the reports tab to the hub's bars painted, in a fresh signed-in start. */
async function hubChart(browser: Browser, signedIn: StorageState, network: boolean) {
  const context = await newContext(browser, signedIn);
  const page = await context.newPage();
  await throttle(page, network);
  await page.goto('/');
  await page.getByTestId('total-sales').waitFor({ timeout: 120_000 });
  const key = await watchPaint(page, `document.querySelector('[data-bars] svg rect') !== null`);
  const tapped = await page.evaluate(() => performance.now());
  await page.getByRole('tab', { name: 'گزارشات', exact: true }).click();
  const painted = await paintedAt(page, key);
  await context.close();
  return painted - tapped;
}

// The reports and tools screens and data layers, by their source folders.
const REPORTS_OR_TOOLS = /^src\/Features\/(Reports|Tools)\//;

/** The reports or tools modules among the fetched JS files, by the build's module lists. */
function reportsOrToolsIn(files: readonly string[]): string[] {
  const { modules } = JSON.parse(readFileSync(join(root, 'dist/.vite/start-up.json'), 'utf8')) as {
    modules: Record<string, string[]>;
  };
  return files.flatMap((path) => {
    const held = modules[path.replace(/^\//, '')];
    if (!held) throw new Error(`the build lists no modules of ${path}`);
    return held.filter((m) => REPORTS_OR_TOOLS.test(m)).map((m) => `${m} (in ${path})`);
  });
}

interface SignedInStart {
  /** The requests started before the totals showed. */
  before: Timed[];
  ms: number;
}

/** A signed-in start-up with an empty cache, on a slow line: every request to the totals. */
async function signedInStart(browser: Browser, signedIn: StorageState): Promise<SignedInStart> {
  const context = await newContext(browser, signedIn);
  const page = await context.newPage();
  await throttle(page, true);
  const done: Timed[] = [];
  page.on('requestfinished', (req) => {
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
  await page.goto('/');
  await page.getByTestId('total-sales').waitFor({ timeout: 120_000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="total-sales"]')?.textContent.trim() !== '',
  );
  const ms = Date.now() - began;
  await context.close();
  return { before: done.filter((r) => r.start <= began + ms), ms };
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
  const welcome = await watchPaint(
    page,
    `document.body.textContent.includes(${JSON.stringify(WELCOME_TEXT)})`,
  );
  const welcomePainted = await paintedAt(page, welcome);
  const welcomeAfterJs = welcomePainted - (await lastScriptIn(page, welcomePainted));
  await heading(page, WELCOME_TEXT).waitFor();
  const shown = [...scripts];
  const welcomeJs = { files: shown.length, gzip: shown.reduce((sum, p) => sum + gzipBytes(p), 0) };
  await signIn(page, await newSeller({}));
  const signedInState = await first.storageState();
  await first.close();

  // A slow line's figures swing by a round trip from one start to the next: the median of three.
  const starts: SignedInStart[] = [];
  for (let i = 0; i < 3; i++) starts.push(await signedInStart(browser, signedInState));
  const middle = [...starts].sort((x, y) => x.ms - y.ms)[1];
  if (!middle) throw new Error('no signed-in start-up');
  const { before, ms } = middle;
  const js = [...new Set(before.map((r) => new URL(r.url).pathname))].filter((p) =>
    p.endsWith('.js'),
  );

  progress('the hub');
  const hub = {
    cpu: median([
      await hubChart(browser, signedInState, false),
      await hubChart(browser, signedInState, false),
      await hubChart(browser, signedInState, false),
    ]),
    slow: await hubChart(browser, signedInState, true),
  };
  return {
    welcomeJs,
    welcomeAfterJs,
    signedIn: {
      requests: before.length,
      waves: requestWaves(before),
      ms,
      jsFiles: js.length,
      jsGzip: js.reduce((sum, p) => sum + gzipBytes(p), 0),
      reportsOrTools: reportsOrToolsIn(js),
    },
    hub,
    gaps: await idleGaps(browser, signedInState),
  };
}

const fixed = (n: number, digits = 0) => n.toFixed(digits);
const ratio = (a: number, b: number) => (b > 0 ? fixed(a / b, 2) : 'n/a');

async function main(): Promise<void> {
  buildStandIn();
  const server = await startServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: browserFlags() });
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
      `welcome text on screen ${fixed(start.welcomeAfterJs)} ms after the last script came in (no throttling)`,
    );
    print(
      `signed-in start-up: ${start.signedIn.requests} requests in ${start.signedIn.waves} round trips before the dashboard totals show (${fixed(start.signedIn.ms)} ms on slow 4G, ${CPU_SLOWDOWN}x CPU; the median of 3 starts)`,
    );
    print(
      `signed-in start-up: ${fixed(start.signedIn.jsGzip / 1024, 1)} kB gzip of JS in ${start.signedIn.jsFiles} files before the totals show; reports or tools modules in them: ${start.signedIn.reportsOrTools.length === 0 ? 'none' : start.signedIn.reportsOrTools.join(', ')}`,
    );
    print(
      `reports hub: its bars painted ${fixed(start.hub.cpu)} ms after the tab's tap at ${CPU_SLOWDOWN}x CPU, ${fixed(start.hub.slow)} ms on slow 4G`,
    );
    print();
    print('longest idle stretch of the main thread before a screen paints (ms, no throttling)');
    for (const g of start.gaps) {
      print(
        `  ${g.name.padEnd(24)}${fixed(g.idle).padStart(6)} idle of ${fixed(g.span)} ms from its JS in to its paint`,
      );
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
