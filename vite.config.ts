import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy';

// Every date the app shows is China time; tests pin it so results do not depend on the machine.
process.env.TZ = 'Asia/Shanghai';

const appPort = Number(process.env.APP_PORT ?? 5173);

/**
 * The server address a web build may be compiled with. A build talks to it with the buyer's token and
 * money, so it must be https; plain http is let through only to this machine, for the demo and the
 * tests, whose stand-in server runs there. A build that names no address at all is refused too, rather
 * than quietly pointing at the demo's.
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Why `value` cannot serve a build, or undefined when it can. */
export function serverUrlProblem(value: string | undefined): string | undefined {
  if (value === undefined || value.trim() === '') {
    return 'VITE_SERVER_URL is not set: name the platform server the build talks to (https://…)';
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `VITE_SERVER_URL "${value}" is not an address`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return undefined;
  return `VITE_SERVER_URL "${value}" is not https: only a server on this machine (the demo, the tests) may be plain http`;
}

/** A build refuses a server address it must not be compiled with. */
const serverUrlGuard: Plugin = {
  name: 'server-url-guard',
  apply: 'build',
  configResolved(config) {
    const problem = serverUrlProblem(config.env.VITE_SERVER_URL as string | undefined);
    if (problem !== undefined) throw new Error(problem);
  },
};

export default defineConfig({
  plugins: [react(), serverUrlGuard, contentSecurityPolicyPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0') },
  server: { host: '127.0.0.1', port: appPort, strictPort: true },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true },
  worker: { format: 'es' },
  build: { outDir: 'dist', target: 'es2022', chunkSizeWarningLimit: 2000 },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'mocks/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test_setup.ts'],
    testTimeout: 20000,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/vitest.json' },
  },
});
