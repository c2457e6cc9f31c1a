// What the bench and the Lighthouse script share: the browser, the stand-in build and server,
// and new sellers made through the stand-in's dev route.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));

export const print = (line = '') => process.stdout.write(`${line}\n`);
export const progress = (line: string) => process.stderr.write(`  ${line}\n`);

/** Chromium from CHROMIUM_PATH, else the first `chromium` on PATH. */
export function chromiumPath(): string {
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

/**
 * Flags for a quiet headless browser on a closed network; a root user's browser needs the
 * sandbox off to start at all.
 */
export const browserFlags = (): string[] => [
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Builds the stand-in into dist/, unless `--no-build` asks to reuse it. */
export function buildStandIn(): void {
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

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** Waits until `url` answers, while `alive` holds; false when it never did. */
export async function waitForServer(url: string, alive: () => boolean): Promise<boolean> {
  for (let i = 0; i < 100 && alive(); i++) {
    if (await answers(url)) return true;
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

/** The stand-in as `npm start` serves it, in one process of its own so killing it ends it. */
export async function startStandIn(port: number): Promise<ChildProcess> {
  const health = `http://localhost:${port}/__dev/health`;
  if (await answers(health)) throw new Error(`port ${port} is taken`);
  const server = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/server.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (await waitForServer(health, () => server.exitCode === null)) return server;
  server.kill();
  throw new Error(`the stand-in did not start on port ${port}`);
}

export interface DevSeller {
  phone: string;
  password: string;
}

/** A new seller of the stand-in, made through its dev route. */
export async function newSeller(
  baseURL: string,
  options: Record<string, unknown> = {},
): Promise<DevSeller> {
  const res = await fetch(`${baseURL}/__dev/sellers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(options),
  });
  if (!res.ok) throw new Error(`POST /__dev/sellers: ${res.status}`);
  return (await res.json()) as DevSeller;
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((x, y) => x - y);
  const mid = Math.floor(sorted.length / 2);
  const at = (i: number) => sorted[i] ?? 0;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
};
