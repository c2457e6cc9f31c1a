import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { checkSettings, contentSecurityPolicy } from './scripts/build_settings.ts';
import { precompress } from './scripts/precompress.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const capacitor = JSON.parse(
  readFileSync(new URL('./capacitor.config.json', import.meta.url), 'utf8'),
) as { appId: string };

// The built page carries its own policy; `npm run dev` serves without one (its hot reload
// runs inline code).
function securityPolicy(apiBaseUrl: string): Plugin {
  return {
    name: 'lumora-csp',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(apiBaseUrl),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// The first screen's chunks (the welcome pages, the splash and the rows it awaits) are
// preloaded from the page itself, beside the entry, instead of being found only once it runs.
// .size-limit.js counts the same modules.
const FIRST_SCREEN_MODULES = [
  'src/Features/Welcome/view/welcome_screan.tsx',
  'src/Features/Welcome/view/splach_screan.tsx',
  'src/Di/rows/welcome_rows.ts',
  'src/Di/rows/version_rows.ts',
];

function firstScreenPreload(): Plugin {
  let base = '/';
  return {
    name: 'lumora-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const eager = new Set<string>();
        const markEager = (file: string) => {
          if (eager.has(file)) return;
          eager.add(file);
          for (const next of byFile.get(file)?.imports ?? []) markEager(next);
        };
        for (const c of chunks) if (c.isEntry) markEager(c.fileName);
        const wanted: string[] = [];
        const want = (file: string) => {
          if (eager.has(file) || wanted.includes(file)) return;
          wanted.push(file);
          for (const next of byFile.get(file)?.imports ?? []) want(next);
        };
        for (const id of FIRST_SCREEN_MODULES) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(`/${id}`));
          if (!chunk) throw new Error(`${id} is not a chunk of its own`);
          want(chunk.fileName);
        }
        const styles = new Set(
          wanted.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]),
        );
        // Pictures and faces the first screens draw, so they do not wait for the first render.
        const pictures = new Set(
          wanted.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedAssets ?? [])]),
        );
        // The frame's own pictures, behind everything the first screen needs: a returning seller
        // has them by the time the frame draws, instead of in waves of their own after the checks.
        const framePictures = chunks
          .filter((c) => c.name === 'frame')
          .flatMap((c) => [...(c.viteMetadata?.importedAssets ?? [])])
          .filter((file) => !pictures.has(file));
        // The first screens write in every face the app has (its medium and bold).
        const fonts = Object.values(bundle).flatMap((a) =>
          a.type === 'asset' && a.fileName.endsWith('.woff2') ? [a.fileName] : [],
        );
        const link = (rel: string, file: string, extra: Record<string, string | boolean> = {}) => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `${base}${file}`, ...extra },
          injectTo: 'head' as const,
        });
        return [
          ...[...styles].map((file) => link('stylesheet', file)),
          ...wanted.map((file) => link('modulepreload', file)),
          ...fonts.map((file) => link('preload', file, { as: 'font', type: 'font/woff2' })),
          ...[...pictures].map((file) => ({
            tag: 'link',
            // Left at their default (low) priority they wait behind the scripts, a round trip late.
            attrs: { rel: 'preload', as: 'image', fetchpriority: 'high', href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...framePictures.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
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
  'src/Di/rows/tools_rows.ts',
  'src/Di/rows/reports_rows.ts',
  'src/Di/rows/profile_rows.ts',
];
// The splash's dialogs, fetched beside the checks: they share the frame's MUI pieces.
const SPLASH_DIALOG_MODULES = [
  'src/Features/Welcome/view/offline_dialog.tsx',
  'src/Features/Welcome/view/application_update_dialog.tsx',
];

/**
 * Names the chunk of each module the frame statically needs beyond the first screen: "frame"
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
          for (const next of info(id)?.importedIds ?? []) visit(next);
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
  return { plugin, chunkOf: (id) => chunkOf.get(id) ?? null };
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
      securityPolicy(env.VITE_API_BASE_URL ?? ''),
      firstScreenPreload(),
      frame.plugin,
      precompress(),
    ],
    define: {
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(env.VITE_APP_VERSION ?? pkg.version),
      'import.meta.env.VITE_APP_ID': JSON.stringify(env.VITE_APP_ID ?? capacitor.appId),
    },
    // The manifest lets the size check follow what the first screen imports.
    // Pictures stay files (fetched as images, in parallel) rather than modules of their own.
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
