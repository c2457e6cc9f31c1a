// Every JS file a start fetches before its screen shows, counted together: the first screen
// (the entry, the welcome page of a first run and the splash of every later run, with the rows
// the splash awaits) and a signed-in start-up (that, the frame with its home tab and rows, the
// splash's dialogs and the snack bars). The build lists them in dist/.vite/start-up.json, with
// the source modules of each file.
import { existsSync, readFileSync } from 'node:fs';

const LIST = new URL('./dist/.vite/start-up.json', import.meta.url);
if (!existsSync(LIST)) throw new Error('dist/.vite/start-up.json is missing: build first');
/** @type {{ firstScreen: string[]; signedIn: string[]; modules: Record<string, string[]> }} */
const startUp = JSON.parse(readFileSync(LIST, 'utf8'));

const paths = (files) =>
  files.map((file) => {
    if (!file.endsWith('.js')) throw new Error(`${file} is not JS`);
    const path = `dist/${file}`;
    // A missing file would silently count as 0 bytes.
    if (!existsSync(new URL(`./${path}`, import.meta.url))) throw new Error(`${path} is missing`);
    return path;
  });

// The reports and tools screens load with their tabs, after the dashboard's totals: no module
// of theirs may ride in a file the start-up fetches.
const LATER = /^src\/Features\/(Reports|Tools)\//;
const early = startUp.signedIn.flatMap((file) => {
  const modules = startUp.modules?.[file];
  if (!modules) throw new Error(`start-up.json lists no modules of ${file}`);
  return modules.filter((m) => LATER.test(m)).map((m) => `${m} (in ${file})`);
});
if (early.length > 0) {
  throw new Error(`the signed-in start-up carries reports or tools code:\n  ${early.join('\n  ')}`);
}

export default [
  { name: 'first screen JS', path: paths(startUp.firstScreen), limit: '100 kB', gzip: true },
  { name: 'signed-in start-up JS', path: paths(startUp.signedIn), limit: '182 kB', gzip: true },
];
