import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Every date the app shows is China time; tests pin it so results do not depend on the machine.
process.env.TZ = 'Asia/Shanghai';

const appPort = Number(process.env.APP_PORT ?? 5173);

type Chunk = { type: 'chunk'; name: string; imports: string[]; viteMetadata?: { importedCss: Set<string> } };

/**
 * Two things the built page does before the app's own script runs. It starts the database worker from a
 * script in its head, so that the SQLite engine is fetched and compiled while the browser still loads the
 * app (the app takes that worker over in `startDatabaseWorker`; not on the phone, whose SQLite is native).
 * And it asks for the modules that main.tsx loads as the second step of the start-up (React, the app
 * shell and what they import), so that they arrive and compile beside the first instead of after it.
 */
function startEarlyFromPage(): Plugin {
  let base = '/';
  return {
    name: 'start-early-from-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = (ctx.bundle ?? {}) as unknown as Record<string, Chunk | { type: 'asset' }>;
        const tags: {
          tag: string;
          attrs?: Record<string, string | boolean>;
          children?: string;
          injectTo: 'head-prepend' | 'head';
        }[] = [];
        const worker = Object.keys(bundle).find((name) => /database\.worker-[\w-]+\.js$/.test(name));
        if (worker) {
          const start =
            `if ('Worker' in window && !(window.Capacitor && window.Capacitor.isNativePlatform && window.Capacitor.isNativePlatform())) {` +
            ` try { window.__databaseWorker = new Worker(${JSON.stringify(base + worker)}, { type: 'module', name: 'database' }); } catch (e) {} }`;
          tags.push({ tag: 'script', children: start, injectTo: 'head-prepend' });
        }
        const wanted = new Set<string>();
        const styles = new Set<string>();
        const visit = (file: string) => {
          const chunk = bundle[file];
          if (!chunk || chunk.type !== 'chunk' || wanted.has(file)) return;
          wanted.add(file);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          chunk.imports.forEach(visit);
        };
        for (const [file, chunk] of Object.entries(bundle)) {
          if (chunk.type === 'chunk' && (chunk.name === 'client' || chunk.name === 'app_shell')) visit(file);
        }
        for (const file of wanted) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head',
          });
        }
        for (const file of styles) {
          if (html.includes(file)) continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), startEarlyFromPage()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0') },
  server: { host: '127.0.0.1', port: appPort, strictPort: true },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true },
  worker: { format: 'es' },
  build: { outDir: 'dist', target: 'es2022', chunkSizeWarningLimit: 2000 },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'mocks/**/*.test.ts'],
    setupFiles: ['./src/test_setup.ts'],
    testTimeout: 20000,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/vitest.json' },
  },
});
