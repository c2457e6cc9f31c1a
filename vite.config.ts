import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { checkSettings, contentSecurityPolicy } from './scripts/build_settings.ts';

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
    plugins: [react(), devBackend(), securityPolicy(env.VITE_API_BASE_URL ?? '')],
    define: {
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(env.VITE_APP_VERSION ?? pkg.version),
      'import.meta.env.VITE_APP_ID': JSON.stringify(env.VITE_APP_ID ?? capacitor.appId),
    },
    // The manifest lets the size check follow what the first screen imports.
    build: { target: 'es2022', chunkSizeWarningLimit: 1024, manifest: true },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
      css: false,
      testTimeout: 20_000,
    },
  };
});

function pickVite(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(source)) if (k.startsWith('VITE_') && v) out[k] = v;
  return out;
}
