// Every JS file the first screen fetches before it shows, counted together: the entry, the
// welcome page (a first run) and the splash (every later run), each with its static imports, and
// the locator rows the splash awaits. Read from the build's manifest.
import { existsSync, readFileSync } from 'node:fs';

const MANIFEST = new URL('./dist/.vite/manifest.json', import.meta.url);
if (!existsSync(MANIFEST)) throw new Error('dist/.vite/manifest.json is missing: build first');
/** @type {Record<string, { file: string; isEntry?: boolean; imports?: string[] }>} */
const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8'));

// The same list as FIRST_SCREEN_MODULES in vite.config.ts, which preloads them.
const FIRST_SCREENS = [
  'src/Features/Welcome/view/welcome_screan.tsx',
  'src/Features/Welcome/view/splach_screan.tsx',
  // The splash route's rows: loaded with the splash, before it renders.
  'src/Di/rows/welcome_rows.ts',
  'src/Di/rows/version_rows.ts',
];

const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
if (entries.length !== 1) throw new Error(`expected one entry, found ${entries.length}`);
for (const key of FIRST_SCREENS) {
  if (!manifest[key]) throw new Error(`${key} is not a chunk of its own in the build`);
}

const files = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`the manifest has no ${key}`);
  if (files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const next of chunk.imports ?? []) visit(next);
};
for (const key of [...entries, ...FIRST_SCREENS]) visit(key);

const paths = [...files].map((file) => {
  if (!file.endsWith('.js')) throw new Error(`${file} is not JS`);
  const path = `dist/${file}`;
  // A missing file would silently count as 0 bytes.
  if (!existsSync(new URL(`./${path}`, import.meta.url))) throw new Error(`${path} is missing`);
  return path;
});

export default [{ name: 'first screen JS', path: paths, limit: '100 kB', gzip: true }];
