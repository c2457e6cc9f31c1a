import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { serve, type HttpBindings } from '@hono/node-server';
import { Hono } from 'hono';
import { createApp } from './app.ts';
import { serveSite } from './static_files.ts';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const indexHtml = `${dist}index.html`;
const port = Number(process.env.PORT ?? 8080);

if (!existsSync(indexHtml)) {
  console.warn(
    'dist/index.html is missing: run "npx vite build --mode standin" first (serving the API only).',
  );
}

const backend = createApp();
const web = new Hono<{ Bindings: HttpBindings }>();
// The bindings go along so a "no answer" fault can drop the connection.
web.all('/api/*', (c) => backend.fetch(c.req.raw, c.env));
web.all('/__dev/*', (c) => backend.fetch(c.req.raw, c.env));
// The build's files, precompressed and cached by their names; any other page is the app.
web.get('*', serveSite(dist));

const server = serve({ fetch: web.fetch, port }, (info) => {
  console.log(`Lumora stand-in: http://localhost:${info.port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
