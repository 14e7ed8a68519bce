/*
 * Runs the bundle hook of `compileStartUpEagerly` on a small invented build and checks which
 * scripts gain the mark as their first line. The chunks point at one another by file name through
 * `imports`, so the expected marks cover start-up chunks together with what they import. The hook
 * edits the bundle in place, so the tests inspect the same object they passed in.
 */
import { describe, expect, it } from 'vitest';
import { compileStartUpEagerly } from '../vite.config';

/**
 * The line break belongs to the mark: it pushes the chunk's code down by exactly one line.
 */
const MARK = '//# allFunctionsCalledOnLoad\n';

/**
 * `facadeModuleId` is the source module a chunk stands for; it stays null for chunks given only a
 * name.
 */
function chunk(name: string, imports: string[] = [], facadeModuleId: string | null = null, isEntry = false) {
  return { type: 'chunk', name, imports, facadeModuleId, isEntry, code: `/* ${name} */ run();` };
}

/**
 * A build's output as the hook sees it: the entry, the drawing's chunks, the login screen's, the home
 * screen's and another screen's.
 */
function bundle(): Record<string, Record<string, unknown>> {
  // `icons` is imported by both the login and the goods screen, so it shows that sharing with an
  // unmarked screen does not cost a chunk its mark.
  return {
    'assets/index-1.js': chunk('index', [], '/w/index.html', true),
    'assets/client-2.js': chunk('client', ['assets/react-dom-3.js']),
    'assets/react-dom-3.js': chunk('react-dom'),
    'assets/app_shell-4.js': chunk('app_shell', ['assets/services-5.js']),
    'assets/services-5.js': chunk('services'),
    'assets/login_page-6.js': chunk('login_page', ['assets/icons-7.js'], '/w/src/pages/login/login_page.tsx'),
    'assets/icons-7.js': chunk('icons'),
    'assets/login_binding-8.js': chunk('login_binding', [], '/w/src/binding/login_binding.ts'),
    'assets/goods_page-9.js': chunk('goods_page', ['assets/icons-7.js'], '/w/src/pages/goods/goods_page.tsx'),
    'assets/goods_tag-10.js': chunk('goods_tag', [], '/w/src/widgets/goods/goods_tag.tsx'),
    'assets/home-11.js': chunk('home', ['assets/app_shell-4.js', 'assets/shared-toast-12.js']),
    'assets/shared-toast-12.js': chunk('shared-toast'),
    'assets/front_early-13.js': chunk('front_early'),
    'assets/client-2.js.map': {
      type: 'asset',
      source: JSON.stringify({ version: 3, mappings: 'AAAA,CAAC;AACD' }),
    },
    'assets/index-1.css': { type: 'asset', source: 'body{}' },
  };
}

function run(out: Record<string, Record<string, unknown>>): void {
  // A Rollup hook may be a plain function or an object with a `handler`; the cast relies on the
  // object form.
  const hook = compileStartUpEagerly().generateBundle as unknown as {
    handler: (options: unknown, bundle: unknown) => void;
  };
  hook.handler({}, out);
}

describe('the eager-compile mark of the start-up scripts', () => {
  it.each([
    ['assets/index-1.js', true],
    ['assets/client-2.js', true],
    ['assets/react-dom-3.js', true],
    ['assets/app_shell-4.js', true],
    ['assets/services-5.js', true],
    ['assets/login_page-6.js', true],
    ['assets/icons-7.js', true],
    ['assets/login_binding-8.js', true],
    ['assets/goods_page-9.js', false],
    ['assets/goods_tag-10.js', false],
    ['assets/home-11.js', true],
    ['assets/shared-toast-12.js', true],
    ['assets/front_early-13.js', true],
  ])('%s marked: %s', (file, marked) => {
    const out = bundle();
    // Read before `run`, which replaces the code on this same object.
    const before = out[file]!.code as string;
    run(out);
    const code = out[file]!.code as string;
    // V8 reads the mark only as the file's very first line.
    expect(code).toBe(marked ? MARK + before : before);
  });

  it('keeps a written source map on the lines it described, and leaves other files as they are', () => {
    const out = bundle();
    run(out);
    // In a source map each ";" ends one generated line, so a single leading ";" stands for the
    // added mark line and shifts the old mappings down by one.
    expect(JSON.parse(out['assets/client-2.js.map']!.source as string)).toEqual({
      version: 3,
      mappings: ';AAAA,CAAC;AACD',
    });
    expect(out['assets/index-1.css']!.source).toBe('body{}');
  });
});
