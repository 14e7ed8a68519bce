import type { Plugin } from 'vite';

/**
 * The Content-Security-Policy of the built app: scripts only from the app itself (WebAssembly, which the
 * local database engine needs, allowed), connections only to the app itself and the configured server,
 * pictures from the web, and no frames, plugins, forms or base changes. A description or any other text
 * from the server can therefore never load or run code of its own.
 */
export function contentSecurityPolicy(serverUrl: string): string {
  const server = new URL(serverUrl).origin;
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    `connect-src 'self' ${server}`,
    `img-src 'self' data: blob: https: ${server}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    `media-src 'self' ${server}`,
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Writes the policy for the build's server (VITE_SERVER_URL) into the built index.html, first in its
 * head. The dev server runs without it.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let serverUrl = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      serverUrl = String(config.env.VITE_SERVER_URL ?? '');
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(serverUrl) },
        injectTo: 'head-prepend',
      },
    ],
  };
}
