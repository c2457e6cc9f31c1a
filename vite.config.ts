import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import { checkSettings, contentSecurityPolicy } from './scripts/build_settings.ts';
import { precompress } from './scripts/precompress.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const capacitor = JSON.parse(
  readFileSync(new URL('./capacitor.config.json', import.meta.url), 'utf8'),
) as { appId: string };

const sha256 = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;

// The built page carries its own policy; `npm run dev` serves without one (its hot reload
// runs inline code). It runs last: the styles inlined into the page are allowed by their hashes.
function securityPolicy(apiBaseUrl: string): Plugin {
  return {
    name: 'lumora-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const styles = [...html.matchAll(/<style>([^<]*)<\/style>/g)].map((m) =>
          sha256(m[1] ?? ''),
        );
        return [
          {
            tag: 'meta',
            attrs: {
              'http-equiv': 'Content-Security-Policy',
              content: contentSecurityPolicy(apiBaseUrl, styles),
            },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

// The first screen's modules (the welcome pages, the splash and the rows it awaits) ship as one
// chunk, preloaded from the page itself beside the entry instead of being found only once it
// runs. .size-limit.js counts the same modules.
const FIRST_SCREEN_MODULES = [
  'src/Features/Welcome/view/welcome_screan.tsx',
  'src/Features/Welcome/view/splach_screan.tsx',
  'src/Di/rows/welcome_rows.ts',
  'src/Di/rows/version_rows.ts',
];

/**
 * Pictures the first screens and the frame's first page draw: put into their chunks, so they
 * show with the render that draws them (as files, the frame's tab bar and the dashboard's
 * tiles were some twenty requests queued beside the dashboard's own).
 */
const INLINE_PICTURE_IMPORTERS =
  /\/src\/(Features\/Welcome\/view\/[^/]+|widgets\/bottom_navigation|Features\/Home\/view\/[^/]+)\.tsx?$/;
// Small drawings only: a large one would hold back the script that draws the page.
const INLINE_PICTURE_BYTES = 4096;

function inlinePictures(): Plugin {
  return {
    name: 'lumora-inline-pictures',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!importer || !INLINE_PICTURE_IMPORTERS.test(importer) || !source.endsWith('.svg'))
        return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      if (!resolved || statSync(resolved.id).size > INLINE_PICTURE_BYTES) return resolved;
      // Asked for by name: the same file reached another way (the pictures' URL map) stays a
      // file, not a second copy written inline.
      return { ...resolved, id: `${resolved.id}?inline` };
    },
  };
}

/** The JS files of a chunk holding any of `modules` and of everything it imports. */
function chunkClosure(
  chunks: readonly Rollup.OutputChunk[],
  modules: readonly string[],
): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
  };
  for (const c of chunks) if (c.isEntry) visit(c.fileName);
  for (const id of modules) {
    const chunk = chunks.find((c) => c.moduleIds.some((m) => m.endsWith(`/${id}`)));
    if (!chunk) throw new Error(`${id} is in no chunk`);
    visit(chunk.fileName);
  }
  return files;
}

// What a signed-in start-up fetches beyond the first screen: the frame, the splash's dialogs
// (fetched during its checks) and the snack bars (mounted with the frame).
const SIGNED_IN_MODULES = () => [
  ...FIRST_SCREEN_MODULES,
  ...FRAME_MODULES,
  ...SPLASH_DIALOG_MODULES,
  'src/widgets/snack_bar.tsx',
];

function firstScreenPreload(): Plugin {
  let base = '/';
  // The styles of the entry, the first screen and the frame, written into the page.
  let styles = new Set<string>();
  return {
    name: 'lumora-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // Before the preload lists are written (a later plugin writes them).
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      styles = new Set(
        [...chunkClosure(chunks, SIGNED_IN_MODULES())].flatMap((f) => [
          ...(byFile.get(f)?.viteMetadata?.importedCss ?? []),
        ]),
      );
      // Already in the page: a chunk's import would fetch them again and wait for them, a
      // round trip before the splash's first request. The frame's few rules come too: small,
      // and a request less beside the frame's code on a signed-in start.
      for (const chunk of chunks) {
        for (const file of styles) chunk.viteMetadata?.importedCss.delete(file);
      }
      // For the size check: the JS files of each start, as the build split them.
      const root = `${process.cwd()}/`;
      const startUp = {
        firstScreen: [...chunkClosure(chunks, FIRST_SCREEN_MODULES)],
        signedIn: [...chunkClosure(chunks, SIGNED_IN_MODULES())],
        // The source modules of every JS file (paths from the project root): what a start
        // fetched can be checked module by module, not only by file name.
        modules: Object.fromEntries(
          chunks.map((c) => [
            c.fileName,
            c.moduleIds.map((id) => (id.startsWith(root) ? id.slice(root.length) : id)).sort(),
          ]),
        ),
      };
      this.emitFile({
        type: 'asset',
        fileName: '.vite/start-up.json',
        source: JSON.stringify(startUp, null, 2),
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const eager = chunkClosure(chunks, []);
        const wanted = [...chunkClosure(chunks, FIRST_SCREEN_MODULES)].filter((f) => !eager.has(f));
        // The page's styles are small: written into the page, they cost no request before
        // the first paint.
        let inlined = '';
        for (const file of styles) {
          const asset = bundle[file];
          if (asset?.type !== 'asset') throw new Error(`${file} is not in the build`);
          inlined += String(asset.source);
          // Relative addresses inside would now resolve against the page.
          if (/url\((?!["']?(\/|data:))/.test(String(asset.source))) {
            throw new Error(`${file} has a relative url()`);
          }
        }
        const linkOf = (file: string) =>
          new RegExp(`\\s*<link rel="stylesheet"[^>]*href="${base}${file}"[^>]*>`);
        for (const file of styles) html = html.replace(linkOf(file), '');
        // Pictures the first screens still fetch (the large ones), so they do not wait for
        // the first render.
        const pictureFiles = new Set(
          wanted.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedAssets ?? [])]),
        );
        // The first screens write in the app's two faces, in Arabic script (the Latin ones
        // come when a Latin letter or digit shows).
        const fonts = Object.values(bundle).flatMap((a) =>
          a.type === 'asset' && /-arabic-.*\.woff2$/.test(a.fileName) ? [a.fileName] : [],
        );
        const link = (rel: string, file: string, extra: Record<string, string | boolean> = {}) => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `${base}${file}`, ...extra },
          injectTo: 'head' as const,
        });
        return {
          html,
          tags: [
            { tag: 'style', children: inlined, injectTo: 'head' as const },
            ...wanted.map((file) => link('modulepreload', file)),
            ...fonts.map((file) => link('preload', file, { as: 'font', type: 'font/woff2' })),
            ...[...pictureFiles].map((file) => ({
              tag: 'link',
              // Left at their default (low) priority they wait behind the scripts, a round trip late.
              attrs: { rel: 'preload', as: 'image', fetchpriority: 'high', href: `${base}${file}` },
              injectTo: 'head' as const,
            })),
          ],
        };
      },
    },
  };
}

// The frame, its home tab, the MUI styles around them and the rows the frame awaits: fetched
// together on every signed-in start-up, so they ship as two chunks instead of some fifty small
// ones (each its own request, and under load the burst splits into extra round trips).
const FRAME_MODULES = [
  'src/widgets/bottom_navigation.tsx',
  'src/Features/Home/view/home_screan.tsx',
  'src/app_styles.tsx',
  'src/Di/rows/home_rows.ts',
  'src/Di/rows/search_rows.ts',
  'src/Di/rows/sales_rows.ts',
];
// The splash's dialogs, fetched beside the checks: they share the frame's MUI pieces.
const SPLASH_DIALOG_MODULES = [
  'src/Features/Welcome/view/offline_dialog.tsx',
  'src/Features/Welcome/view/application_update_dialog.tsx',
];

// MUI's class-name modules (`inputBaseClasses`) and the component indexes they import them from.
const CLASS_NAMES = /\/node_modules\/@mui\/material\/.*Classes\.mjs$/;
const BARREL = /\/node_modules\/@mui\/material\/[^/]+\/index\.mjs$/;

/**
 * The frame's shared code in three files of 12 to 24 kB (the app's own, MUI's components, the
 * libraries under them) rather than one of 57 kB, the last file a signed-in start waited for:
 * over HTTP/1.1 each connection starts slow, and files side by side arrive sooner.
 */
function sharedPart(id: string, name: string | undefined): string | undefined {
  if (name !== 'frame-shared' || !id.includes('/node_modules/')) return name;
  return id.includes('/node_modules/@mui/material/') ? 'frame-mui' : 'frame-lib';
}

/**
 * Names the chunk of each module the first screen needs beyond the entry ("first-screen"), and
 * of each module the frame statically needs beyond the first screen: "frame"
 * for what only the frame uses, "frame-shared" for what other lazy screens (the sign-in pages,
 * the splash dialogs, the screens opened from the frame) use too, so none of them loads the
 * frame's own code. Everything else keeps the automatic split.
 */
function frameChunks(): { plugin: Plugin; chunkOf: (id: string) => string | null } {
  const chunkOf = new Map<string, string>();
  const plugin: Plugin = {
    name: 'lumora-frame-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const info = (id: string) => this.getModuleInfo(id);
      const closure = (roots: readonly string[], stop: ReadonlySet<string> = new Set()) => {
        const seen = new Set<string>();
        const visit = (id: string) => {
          if (seen.has(id) || stop.has(id)) return;
          seen.add(id);
          for (const next of info(id)?.importedIds ?? []) {
            if (CLASS_NAMES.test(id) && BARREL.test(next)) {
              // A class-name module takes only class names from a component's index: the
              // component itself (an input under the theme's styles) stays with its screens.
              for (const names of info(next)?.importedIds ?? []) {
                if (CLASS_NAMES.test(names)) visit(names);
              }
            } else visit(next);
          }
        };
        roots.forEach(visit);
        return seen;
      };
      const find = (path: string) => {
        const id = ids.find((m) => m.endsWith(`/${path}`));
        if (!id) throw new Error(`${path} is not in the build`);
        return id;
      };
      const entries = ids.filter((id) => info(id)?.isEntry);
      // The first screen's own modules, one chunk: some ten small ones would each be a request.
      for (const id of closure(FIRST_SCREEN_MODULES.map(find), closure(entries))) {
        chunkOf.set(id, 'first-screen');
      }
      const first = closure([...entries, ...FIRST_SCREEN_MODULES.map(find)]);
      const frameRoots = FRAME_MODULES.map(find);
      const frame = closure(frameRoots, first);
      const lazy = new Set(ids.flatMap((id) => info(id)?.dynamicallyImportedIds ?? []));
      const others = closure(
        [...lazy].filter((id) => !frameRoots.includes(id)),
        first,
      );
      for (const id of frame) chunkOf.set(id, others.has(id) ? 'frame-shared' : 'frame');
      for (const id of closure(SPLASH_DIALOG_MODULES.map(find), first)) {
        chunkOf.set(id, 'frame-shared');
      }
    },
  };
  return { plugin, chunkOf: (id) => sharedPart(id, chunkOf.get(id)) ?? null };
}

const frame = frameChunks();

// In `npm run dev` the stand-in backend answers inside the Vite server itself.
function devBackend(): Plugin {
  return {
    name: 'lumora-dev-backend',
    apply: 'serve',
    async configureServer(server) {
      if (process.env.VITEST) return;
      const { getRequestListener } = await import('@hono/node-server');
      const mod = await server.ssrLoadModule('/dev-backend/app.ts');
      const { createApp } = mod as typeof import('./dev-backend/app.ts');
      const listener = getRequestListener(createApp().fetch);
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? '';
        if (url.startsWith('/api/') || url.startsWith('/__dev/')) void listener(req, res);
        else next();
      });
    },
  };
}

export default defineConfig(({ mode }) => {
  // Values already in the environment win over the .env files.
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) };
  checkSettings(mode, env);
  return {
    plugins: [
      react(),
      devBackend(),
      inlinePictures(),
      firstScreenPreload(),
      // After the preloads: it hashes the styles they inline.
      securityPolicy(env.VITE_API_BASE_URL ?? ''),
      frame.plugin,
      precompress(),
    ],
    // "@/x" is src/x, as tsconfig.app.json's paths say.
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(env.VITE_APP_VERSION ?? pkg.version),
      'import.meta.env.VITE_APP_ID': JSON.stringify(env.VITE_APP_ID ?? capacitor.appId),
    },
    // The manifest lets the size check follow what the first screen imports.
    // Pictures stay files (fetched as images, in parallel), but for the small ones the first
    // screens and the frame's first page name (see inlinePictures).
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1024,
      manifest: true,
      assetsInlineLimit: 0,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              {
                debugName: 'frame',
                // The groups name every module they take; pulling in their imports as well
                // would move the first screen's modules into the frame's chunks.
                includeDependenciesRecursively: false,
                name: frame.chunkOf,
                test: (id) => frame.chunkOf(id) !== null,
              },
            ],
          },
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
      css: false,
      // The longest form tests type many keys; on a shared machine they take several times longer.
      testTimeout: 60_000,
    },
  };
});

function pickVite(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(source)) if (k.startsWith('VITE_') && v) out[k] = v;
  return out;
}
