import { readFileSync } from 'node:fs';

const repoRoot = new URL('../', import.meta.url);

/** Reads KEY=VALUE lines of a .env file: comments and blank lines skipped, quotes removed. */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line
      .slice(0, eq)
      .replace(/^export\s+/, '')
      .trim();
    let value = line.slice(eq + 1).trim();
    const quoted = /^(['"])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2] ?? '';
    out[key] = value;
  }
  return out;
}

/** The key the app sends: LUMORA_APP_KEY wins, else the stand-in build's own key. */
export function readAppKey(env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env.LUMORA_APP_KEY;
  if (fromEnv) return fromEnv;
  const file = parseEnvFile(readFileSync(new URL('.env.standin', repoRoot), 'utf8'));
  const key = file.VITE_APP_KEY;
  if (!key)
    throw new Error('No application key: set LUMORA_APP_KEY or VITE_APP_KEY in .env.standin');
  return key;
}

/** The app's own version, so a normal start shows no update dialog. */
export function readAppVersion(): string {
  const pkg = JSON.parse(readFileSync(new URL('package.json', repoRoot), 'utf8')) as {
    version?: unknown;
  };
  return typeof pkg.version === 'string' ? pkg.version : '0.0.0';
}
