import { defineConfig, type Plugin } from 'vitest/config';
import type { CodeSplittingGroup, ModuleInfo } from 'rolldown';
import react from '@vitejs/plugin-react';
import { basename, dirname } from 'node:path';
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

type Chunk = {
  type: 'chunk';
  name: string;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
};

/** The chunks that `root` picks out and every chunk they import. */
function chunksFrom(
  bundle: Record<string, Chunk | { type: 'asset' }>,
  root: (chunk: Chunk) => boolean,
): Set<string> {
  const wanted = new Set<string>();
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (!chunk || chunk.type !== 'chunk' || wanted.has(file)) return;
    wanted.add(file);
    chunk.imports.forEach(visit);
  };
  for (const [file, chunk] of Object.entries(bundle)) if (chunk.type === 'chunk' && root(chunk)) visit(file);
  return wanted;
}

/** The chunks main.tsx loads as the second step of the start-up: React, the app shell and what they import. */
function drawingChunks(bundle: Record<string, Chunk | { type: 'asset' }>): Set<string> {
  return chunksFrom(bundle, (chunk) => chunk.name === 'client' || chunk.name === 'app_shell');
}

/** The login screen's chunks: its page, its binding and what they import. */
function loginChunks(bundle: Record<string, Chunk | { type: 'asset' }>): Set<string> {
  return chunksFrom(bundle, (chunk) =>
    /\/src\/(pages\/login\/login_page\.tsx|binding\/login_binding\.ts)$/.test(chunk.facadeModuleId ?? ''),
  );
}

/**
 * Two things the built page does before the app's own script runs. It starts the database worker from a
 * script in its head (public/start-database.js), so that the SQLite engine is fetched and compiled while the browser still loads the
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
        const wanted = drawingChunks(bundle);
        const styles = new Set<string>();
        for (const file of wanted) {
          const chunk = bundle[file] as Chunk;
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
        }
        // Ahead of the worker's script below: the parser stops at that script, and preloads after it were
        // only asked for once it had arrived and run, a good hundred milliseconds after the page's first.
        for (const file of wanted) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head',
          });
        }
        // Parser-ordered, not async: an async script waits for a free moment of the main thread, which the
        // page's parsing and module compiling keep busy, and the worker then started a hundred milliseconds
        // late. The script is tiny and asked for with the page's first requests, so the parser hardly waits.
        const worker = Object.keys(bundle).find((name) => /database\.worker-[\w-]+\.js$/.test(name));
        if (worker) {
          // public/start-database.js reads the name: the page's policy runs no script written into it.
          tags.push(
            { tag: 'meta', attrs: { name: 'database-worker', content: base + worker }, injectTo: 'head' },
            {
              tag: 'script',
              attrs: { src: base + 'start-database.js', fetchpriority: 'high' },
              injectTo: 'head',
            },
          );
        }
        // Linked as style sheets, not only preloaded: Vite's loader then finds them in place and lets
        // main.tsx's import of the shell go on at once, instead of linking them itself and waiting for their
        // load event, a wait of a few frames between React's evaluation and the shell's. They arrive beside
        // the page's own sheet, which holds the first paint already. After the worker's script, which would
        // otherwise wait for them to load before it runs.
        for (const file of styles) {
          if (html.includes(file)) continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}

/**
 * Marks the scripts of the start-up for eager compiling. V8 compiles a function when it is first called,
 * on the main thread, unless its file says that all its functions run at load: then it compiles them on a
 * background thread while the file streams in. The start-up calls most of React, the app shell and the
 * entry at once, and compiling them on demand was over half of the first drawing's task on a slow phone.
 * So is the login screen's code, which every start that does not lead home draws in full at once (built
 * under the splash on a restore, shown right after the agreement on a first run), and the home screen's,
 * which a returning buyer's start builds under the splash the same way. The other lazily loaded screens
 * stay as they are: much of their code runs only when it is used.
 */
export function compileStartUpEagerly(): Plugin {
  return {
    name: 'compile-start-up-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite's own additions to the chunks' text: the hint must be the file's first line.
      order: 'post',
      handler(_options, bundle) {
        const chunks = bundle as unknown as Record<string, Chunk | { type: 'asset' }>;
        const home = chunksFrom(chunks, (chunk) => chunk.name === 'home' || chunk.name === 'front_early');
        const files = new Set([...drawingChunks(chunks), ...loginChunks(chunks), ...home]);
        for (const [file, chunk] of Object.entries(bundle)) {
          if (chunk.type !== 'chunk' || !(chunk.isEntry || files.has(file))) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          // A source map, when one is written, maps every line one further down.
          const map = bundle[`${file}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}

const inApp = (path: string) => fileURLToPath(new URL(`./${path}`, import.meta.url));

/** What main.tsx loads for the drawing; what else it imports is loaded on first use. */
const DRAWING_ROOTS = [inApp('node_modules/react-dom/client.js'), inApp('src/app_shell.tsx')];
/** What a returning buyer's jump opens: the home screen, its binding and the front page's early requests. */
const HOME_ROOTS = ['home.tsx', 'binding/home_binding.ts', 'controller/front/front_early.ts'].map((p) =>
  inApp(`src/${p}`),
);
/** The screens a buyer can open before signing in, whose code must not pull the home screen's in. */
const SIGNED_OUT_ROOTS = [
  'pages/login/login_page.tsx',
  'binding/login_binding.ts',
  'pages/login/bind_page.tsx',
  'pages/login/legal_page.tsx',
].map((p) => inApp(`src/${p}`));
const ROUTE_TABLE = inApp('src/router/pages.tsx');

export type ModuleGraph = (id: string) => Pick<ModuleInfo, 'importedIds' | 'dynamicallyImportedIds'> | null;

/** `roots` and every module they import statically. */
function staticClosure(graph: ModuleGraph, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    graph(id)?.importedIds.forEach(visit);
  };
  for (const id of roots) visit(id);
  return seen;
}

const minus = (a: Set<string>, b: Set<string>) => new Set([...a].filter((id) => !b.has(id)));

/**
 * The chunk of each module named by hand; the bundler places the others (React's client, the screens
 * opened from home). The page's entry and what it imports are one chunk, the shell and the rest of what it
 * imports another. What a returning buyer's jump opens (`HOME_ROOTS`) beyond those is the home chunk,
 * except two parts: the front page's early requests, in a chunk of their own, and the modules that code
 * loaded without home needs too (a screen before signing in, or what the start-up's code loads on first
 * use, such as the HTTP client), each in a chunk of the modules needed by the same ones, so that none of
 * them loads what only home needs.
 */
export function chunkNames(graph: ModuleGraph, page: string): Map<string, string> {
  const entry = staticClosure(graph, [page]);
  const client = minus(staticClosure(graph, [DRAWING_ROOTS[0]!]), entry);
  const shell = minus(minus(staticClosure(graph, [DRAWING_ROOTS[1]!]), entry), client);
  const start = new Set([...entry, ...client, ...shell]);
  const withoutHome = new Set(SIGNED_OUT_ROOTS);
  for (const id of start) {
    // The route table names every screen; only those before signing in are loaded without home.
    if (id === ROUTE_TABLE) continue;
    for (const lazy of graph(id)?.dynamicallyImportedIds ?? [])
      if (!HOME_ROOTS.includes(lazy) && !DRAWING_ROOTS.includes(lazy)) withoutHome.add(lazy);
  }
  const users = new Map<string, string[]>();
  for (const root of withoutHome) {
    const file = basename(root).replace(/\.[^.]*$/, '');
    const name = file === 'index' ? basename(dirname(root)) : file;
    for (const id of staticClosure(graph, [root]))
      if (!start.has(id)) users.set(id, [...(users.get(id) ?? []), name]);
  }
  // The early requests go out as soon as their own code is in, not once all of home's is.
  const early = staticClosure(graph, [HOME_ROOTS[2]!]);
  const names = new Map<string, string>();
  for (const id of entry) names.set(id, 'index');
  for (const id of shell) names.set(id, 'app_shell');
  for (const id of staticClosure(graph, HOME_ROOTS)) {
    if (start.has(id)) continue;
    const by = users.get(id);
    names.set(id, by ? `shared-${by.join('-')}` : early.has(id) ? 'front_early' : 'home');
  }
  return names;
}

/**
 * The start-up's chunks and the home screen's, named by hand. Left to the bundler, the home screen's
 * modules came as some fifty files, split by which other screens share each one, and a returning buyer's
 * jump waited for them: every file the page asks for and takes in costs the main thread a few
 * milliseconds on a slow phone, half a second in all under the splash's second. The screens opened from
 * home share its chunk, which is in by then. The start-up's chunks are named too because the bundler no
 * longer folds shared modules into them once any chunk is named.
 */
function namedChunks(page: string): CodeSplittingGroup {
  let names: Map<string, string> | undefined;
  return {
    debugName: 'named chunks',
    // Each set is whole already: what its modules import from outside it stays in its own chunk.
    includeDependenciesRecursively: false,
    name: (id, ctx) => (names ??= chunkNames((m) => ctx.getModuleInfo(m), page)).get(id) ?? null,
  };
}

export default defineConfig({
  plugins: [
    react(),
    serverUrlGuard,
    contentSecurityPolicyPlugin(),
    startEarlyFromPage(),
    compileStartUpEagerly(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0') },
  server: { host: '127.0.0.1', port: appPort, strictPort: true },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true },
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { output: { codeSplitting: { groups: [namedChunks(inApp('index.html'))] } } },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'mocks/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test_setup.ts'],
    testTimeout: 20000,
    // The hooks load modules and open the database (a WebAssembly engine), which a busy machine slows far
    // more than the tests themselves; the default 10 s has run out under load.
    hookTimeout: 60_000,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/vitest.json' },
  },
});
