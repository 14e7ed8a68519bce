/**
 * Runs bench/browser/decode_page.ts in Chromium: built by Vite as the app is (the worker as its own module),
 * under the app's content-security policy, served isolated so that the page's timers are fine-grained.
 * Node hands a text to a worker far more cheaply than Chromium does, so the figure that counts is this one.
 */
import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { build, type Plugin } from 'vite';
import { contentSecurityPolicy } from '../scripts/content_security_policy';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', 'dist-bench', 'decode');
const port = Number(process.env.BENCH_APP_PORT ?? 4299);

const policy: Plugin = {
  name: 'bench-content-security-policy',
  transformIndexHtml: () => [
    {
      tag: 'meta',
      attrs: {
        'http-equiv': 'Content-Security-Policy',
        content: contentSecurityPolicy(`http://127.0.0.1:${port}/`),
      },
      injectTo: 'head-prepend',
    },
  ],
};

function serve(): Promise<Server> {
  const types: Record<string, string> = { js: 'text/javascript', html: 'text/html; charset=utf-8' };
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = normalize(join(out, path === '/' ? 'decode.html' : path));
    if (!file.startsWith(out) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': types[file.split('.').pop() ?? ''] ?? 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

export async function benchDecodeBrowser(): Promise<string> {
  await build({
    configFile: false,
    root: join(here, 'browser'),
    logLevel: 'warn',
    plugins: [policy],
    resolve: { alias: { '@': join(here, '..', 'src') } },
    worker: { format: 'es' },
    build: { outDir: out, emptyOutDir: true, rollupOptions: { input: join(here, 'browser', 'decode.html') } },
  });
  const server = await serve();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    const line = await page.evaluate(
      () => (window as unknown as { decodeBench: Promise<string> }).decodeBench,
    );
    console.log(line);
    return line;
  } finally {
    await browser.close();
    server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await benchDecodeBrowser();
}
