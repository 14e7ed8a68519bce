import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { chunkNames, type ModuleGraph } from '../vite.config';

const at = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));

/**
 * A small app: the page's entry, React's client and the shell with its route table; the home screen, its
 * binding and the early requests; the login screen; a screen opened from home; the HTTP client and a
 * library component loaded on first use.
 */
const modules: Record<string, { imports?: string[]; lazy?: string[] }> = {
  'index.html': { imports: ['src/main.tsx'] },
  'src/main.tsx': {
    imports: ['src/utils/logger.ts'],
    lazy: ['node_modules/react-dom/client.js', 'src/app_shell.tsx'],
  },
  'node_modules/react-dom/client.js': { imports: ['node_modules/scheduler/index.js'] },
  'src/app_shell.tsx': {
    imports: [
      'node_modules/react-dom/client.js',
      'src/router/pages.tsx',
      'src/utils/registry.ts',
      'src/api/auction_api.ts',
    ],
  },
  'src/router/pages.tsx': {
    imports: ['src/pages/splash/splash_page.tsx'],
    lazy: ['src/pages/login/login_page.tsx', 'src/home.tsx', 'src/pages/goods/goods_page.tsx'],
  },
  'src/pages/splash/splash_page.tsx': {
    imports: ['src/utils/toast.ts'],
    lazy: ['src/controller/front/front_early.ts'],
  },
  'src/utils/toast.ts': { lazy: ['node_modules/antd-mobile/es/components/toast/index.js'] },
  'node_modules/antd-mobile/es/components/toast/index.js': {
    imports: ['node_modules/antd-mobile/es/mask.js'],
  },
  'src/api/auction_api.ts': { lazy: ['src/api/auction_client.ts'] },
  'src/api/auction_client.ts': { imports: ['node_modules/axios/index.js', 'src/model/envelope.ts'] },
  'src/home.tsx': {
    imports: ['src/pages/front/front_page.tsx', 'src/widgets/common/page_bar.tsx', 'src/utils/registry.ts'],
  },
  'src/pages/front/front_page.tsx': {
    imports: [
      'src/widgets/goods/goods_tag.tsx',
      'node_modules/antd-mobile/es/mask.js',
      'src/model/envelope.ts',
    ],
  },
  'src/binding/home_binding.ts': { imports: ['src/service/front_service.ts'] },
  'src/controller/front/front_early.ts': { imports: ['src/service/front_service.ts'] },
  'src/pages/login/login_page.tsx': {
    imports: ['src/widgets/common/page_bar.tsx', 'src/pages/login/login_form.tsx'],
  },
  'src/pages/goods/goods_page.tsx': {
    imports: ['src/widgets/goods/goods_tag.tsx', 'src/pages/goods/bid_sheet.tsx'],
  },
};

const graph: ModuleGraph = (id) => {
  const entry = Object.entries(modules).find(([path]) => at(path) === id)?.[1];
  return { importedIds: (entry?.imports ?? []).map(at), dynamicallyImportedIds: (entry?.lazy ?? []).map(at) };
};

describe('the chunks named by hand', () => {
  const names = chunkNames(graph, at('index.html'));

  it.each([
    // The start-up keeps its chunks, including a module the home screen shares with it.
    ['index.html', 'index'],
    ['src/main.tsx', 'index'],
    ['src/utils/logger.ts', 'index'],
    ['src/app_shell.tsx', 'app_shell'],
    ['src/router/pages.tsx', 'app_shell'],
    ['src/pages/splash/splash_page.tsx', 'app_shell'],
    ['src/utils/registry.ts', 'app_shell'],
    ['src/api/auction_api.ts', 'app_shell'],
    // What only the jump to home opens is one chunk, even a module that a later screen shares.
    ['src/home.tsx', 'home'],
    ['src/pages/front/front_page.tsx', 'home'],
    ['src/widgets/goods/goods_tag.tsx', 'home'],
    ['src/binding/home_binding.ts', 'home'],
    // The early requests' code, which home's binding needs too, comes apart from the rest of home.
    ['src/controller/front/front_early.ts', 'front_early'],
    ['src/service/front_service.ts', 'front_early'],
    // Shared with what is loaded without home: in a chunk of its own, so that the login screen, the
    // library's component or the HTTP client never loads the home screen.
    ['src/widgets/common/page_bar.tsx', 'shared-login_page'],
    ['node_modules/antd-mobile/es/mask.js', 'shared-toast'],
    ['src/model/envelope.ts', 'shared-auction_client'],
  ])('%s goes in %s', (path, chunk) => {
    expect(names.get(at(path))).toBe(chunk);
  });

  it.each([
    'node_modules/react-dom/client.js',
    'node_modules/scheduler/index.js',
    'src/pages/login/login_form.tsx',
    'src/api/auction_client.ts',
    'node_modules/axios/index.js',
    'src/pages/goods/goods_page.tsx',
    'src/pages/goods/bid_sheet.tsx',
  ])('leaves %s to the bundler', (path) => {
    expect(names.has(at(path))).toBe(false);
  });
});
