// `npm run lighthouse`: Lighthouse's mobile performance score (simulated slow 4G, 4x CPU) of
// the stand-in build as `npm start` serves it, on the welcome page and on a signed-in seller's
// dashboard, beside a minimal React + MUI + RTL page built with the same versions and served
// the same way. Each figure is the median of LIGHTHOUSE_RUNS runs (5), each in a fresh profile.
// It prints figures; nothing here passes or fails on a number.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { Hono } from 'hono';
import lighthouse from 'lighthouse';
import { build, loadEnv } from 'vite';
import { serveSite } from '../dev-backend/static_files.ts';
import { precompress } from './precompress.ts';
import {
  browserFlags,
  buildStandIn,
  chromiumPath,
  median,
  newSeller,
  print,
  progress,
  root,
  startStandIn,
  waitForServer,
} from './stand_in.ts';

const appPort = Number(process.env.LIGHTHOUSE_PORT ?? 8118);
const minimalPort = appPort + 1;
const appURL = `http://localhost:${appPort}`;
const minimalURL = `http://localhost:${minimalPort}`;
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 5));
const minimalRoot = join(root, 'bench/minimal');
// Built outside the work tree: nothing there lints or packs it.
const minimalDist = join(tmpdir(), `lumora-minimal-page-${appPort}`);
// Each run's last frame and report, to see where it ended.
const shotsDir = join(tmpdir(), `lumora-lighthouse-shots-${appPort}`);

/** The comparison page, built and precompressed as the app is. */
async function buildMinimal(): Promise<void> {
  await build({
    configFile: false,
    root: minimalRoot,
    logLevel: 'warn',
    plugins: [react(), precompress()],
    build: { target: 'es2022', outDir: minimalDist, emptyOutDir: true, assetsInlineLimit: 0 },
  });
}

function serveMinimal() {
  const web = new Hono();
  web.get('*', serveSite(`${minimalDist}/`));
  return serve({ fetch: web.fetch, port: minimalPort });
}

/** Storage for the origin, written before the run: the app's own keys on the web. */
type Storage = Record<string, string>;

// Every run's seller holds the same data: which element paints largest (the splash logo, or a
// long total) follows from the seller's figures, so a drawn seller would swing the score.
const SELLER_SEED = 2;

/** A new stand-in seller, signed in: the tokens and the welcome flag as the app keeps them. */
async function signedInStorage(): Promise<Storage> {
  const seller = await newSeller(appURL, { seed: SELLER_SEED });
  const key = loadEnv('standin', root, 'VITE_').VITE_APP_KEY ?? '';
  const res = await fetch(`${appURL}/api/accounts/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Authentication-Lumora-Application': key },
    body: JSON.stringify({ phone_number: seller.phone, password: seller.password }),
  });
  if (!res.ok) throw new Error(`sign-in of the new seller: ${res.status}`);
  const { access, refresh } = (await res.json()) as { access: string; refresh: string };
  return {
    'CapacitorStorage.accessToken': access,
    'CapacitorStorage.refreshToken': refresh,
    'CapacitorStorage.is_view_welcome_screan': 'true',
  };
}

/** Waits for the port Chromium writes into its profile once it listens. */
async function devToolsPort(profile: string, alive: () => boolean): Promise<number> {
  for (let i = 0; i < 150 && alive(); i++) {
    try {
      const [port] = readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n');
      if (port) return Number(port);
    } catch {
      // not written yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('chromium did not open its debugging port');
}

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
}

/** Where a run ended: its largest paint's element and whether a request it must make came. */
interface Ending {
  lcpElement: string;
  reached: boolean;
}

/** The audit details read here, loosely: the report's own types do not narrow them. */
interface LooseDetails {
  items?: { items?: { node?: { nodeLabel?: string; snippet?: string } }[]; url?: string }[];
  data?: string;
}

/**
 * One Lighthouse run in a new headless Chromium with an empty profile; its last frame is
 * written to `shot`, and `reaches` (a path), if given, is looked for among its requests.
 */
async function runOnce(
  url: string,
  shot: string,
  reaches: string | undefined,
  storage?: Storage,
): Promise<Figures & Ending> {
  const profile = mkdtempSync(join(tmpdir(), 'lumora-lighthouse-'));
  const browser = spawn(
    chromiumPath(),
    [
      ...browserFlags(),
      '--headless',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      'about:blank',
    ],
    // A group of its own: ending it ends the browser's helper processes too.
    { stdio: 'ignore', detached: true },
  );
  try {
    const port = await devToolsPort(profile, () => browser.exitCode === null);
    if (storage) {
      // Written from a page of the origin that loads none of the app, so the cache stays empty.
      const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      const context = cdp.contexts()[0];
      if (!context) throw new Error('no default context in the browser');
      const page = await context.newPage();
      await page.goto(new URL('/__dev/health', url).toString());
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
      await page.close();
    }
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The tokens written above must survive into the run.
      disableStorageReset: true,
    });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const ms = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const details = (id: string) => lhr.audits[id]?.details as LooseDetails | undefined;
    const lcpNode = details('largest-contentful-paint-element')?.items?.[0]?.items?.[0]?.node;
    const frame = details('final-screenshot')?.data;
    if (frame) writeFileSync(shot, Buffer.from(frame.replace(/^data:[^,]*,/, ''), 'base64'));
    writeFileSync(shot.replace(/\.jpg$/, '.json'), JSON.stringify(lhr));
    return {
      lcpElement: lcpNode?.nodeLabel ?? lcpNode?.snippet ?? 'none',
      reached:
        reaches === undefined ||
        (details('network-requests')?.items ?? []).some(
          (r) => r.url !== undefined && new URL(r.url).pathname === reaches,
        ),
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcp: ms('first-contentful-paint'),
      lcp: ms('largest-contentful-paint'),
      tbt: ms('total-blocking-time'),
      si: ms('speed-index'),
    };
  } finally {
    const exited = new Promise((r) =>
      browser.exitCode === null ? browser.once('exit', r) : r(null),
    );
    if (browser.pid !== undefined && browser.exitCode === null) process.kill(-browser.pid);
    await exited;
    // Helpers still closing may write a last file.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  }
}

interface Case {
  name: string;
  url: string;
  /** A request the page makes only once it shows what the case measures. */
  reaches?: string;
  storage?: () => Promise<Storage>;
}

async function measure(c: Case, index: number): Promise<Figures & { lcpElements: string[] }> {
  const runs: (Figures & Ending)[] = [];
  for (let i = 1; i <= RUNS; i++) {
    progress(`${c.name}: run ${i} of ${RUNS}`);
    const shot = join(shotsDir, `${index + 1}-run-${i}.jpg`);
    // A seller of its own each run: nothing one run did is seen by the next.
    const run = await runOnce(c.url, shot, c.reaches, c.storage ? await c.storage() : undefined);
    // A run that stopped short (a sign-in that did not take) would score another page.
    progress(`  score ${run.score}, LCP ${(run.lcp / 1000).toFixed(2)} s on ${run.lcpElement}`);
    if (!run.reached) {
      throw new Error(`${c.name}, run ${i}: no request of ${c.reaches ?? ''} (see ${shot})`);
    }
    runs.push(run);
  }
  const of = (pick: (f: Figures) => number) => median(runs.map(pick));
  return {
    lcpElements: [...new Set(runs.map((r) => r.lcpElement))],
    score: of((f) => f.score),
    fcp: of((f) => f.fcp),
    lcp: of((f) => f.lcp),
    tbt: of((f) => f.tbt),
    si: of((f) => f.si),
  };
}

async function main(): Promise<void> {
  buildStandIn();
  progress('building the minimal page');
  await buildMinimal();
  rmSync(shotsDir, { recursive: true, force: true });
  mkdirSync(shotsDir, { recursive: true });
  const app = await startStandIn(appPort);
  const minimal = serveMinimal();
  try {
    if (!(await waitForServer(minimalURL, () => true))) throw new Error('no minimal page');
    const cases: Case[] = [
      { name: 'welcome page', url: `${appURL}/` },
      {
        name: 'signed-in dashboard',
        url: `${appURL}/`,
        // Asked for by the dashboard itself, once the splash has checked the tokens.
        reaches: '/api/accounts/get-user-information/',
        storage: signedInStorage,
      },
      { name: 'minimal React + MUI + RTL page', url: `${minimalURL}/` },
    ];
    const results: [Case, Awaited<ReturnType<typeof measure>>][] = [];
    // LIGHTHOUSE_CASE=dashboard runs only the cases whose name holds that word.
    const only = process.env.LIGHTHOUSE_CASE;
    for (const [i, c] of cases.entries()) {
      if (!only || c.name.includes(only)) results.push([c, await measure(c, i)]);
    }
    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`.padStart(9);
    print();
    print(`Lighthouse ${RUNS > 1 ? `medians of ${RUNS} runs` : '1 run'}, mobile defaults`);
    print(`${''.padEnd(34)}score      FCP      LCP       SI   TBT`);
    for (const [c, f] of results) {
      print(
        `  ${c.name.padEnd(32)}${String(f.score).padStart(5)}${s(f.fcp)}${s(f.lcp)}${s(f.si)}${`${Math.round(f.tbt)} ms`.padStart(7)}`,
      );
    }
    print();
    print(`largest paint's element (each run's last frame is in ${shotsDir})`);
    for (const [c, f] of results) print(`  ${c.name.padEnd(32)}${f.lcpElements.join(' | ')}`);
  } finally {
    minimal.close();
    app.kill();
  }
}

await main();
