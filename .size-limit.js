// Every JS file dist/index.html loads before the first screen shows, counted together.
import { existsSync, readFileSync } from 'node:fs';

const html = readFileSync(new URL('./dist/index.html', import.meta.url), 'utf8');

const attr = (tag, name) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];

const eager = new Set();
for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
  const src = attr(tag, 'src');
  if (src && attr(tag, 'type') === 'module') eager.add(src);
}
for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
  const href = attr(tag, 'href');
  if (href && attr(tag, 'rel') === 'modulepreload') eager.add(href);
}
if (eager.size === 0) throw new Error('dist/index.html loads no module script');

const files = [...eager].map((url) => {
  if (/^[a-z]+:|^\/\//i.test(url)) throw new Error(`index.html loads JS from elsewhere: ${url}`);
  const file = `dist/${url.replace(/[?#].*$/, '').replace(/^\.?\//, '')}`;
  // A missing file would silently count as 0 bytes.
  if (!existsSync(new URL(`./${file}`, import.meta.url))) throw new Error(`${file} is missing`);
  return file;
});

export default [{ name: 'first screen JS', path: files, limit: '150 kB', gzip: true }];
