// Shared set-up for every unit test file: China time and an IndexedDB for the browser-side store.
import 'fake-indexeddb/auto';
// Replies that do not fit are told in full from the first one, as in the app once the zod reader has loaded.
import './model/record/schema';
import { afterEach, beforeAll, vi } from 'vitest';

// Loaded before the tests, whose fake clocks do not wait for a module to load; after the test file's own
// imports, so that the modules it replaces are replaced for the client too.
beforeAll(async () => {
  const { loadHttpClient } = await import('./api/auction_api');
  await loadHttpClient();
});

process.env.TZ = 'Asia/Shanghai';

if (typeof document !== 'undefined') {
  // The toast loads these modules on its first use. Loaded here, before any test runs, the first toast of
  // a file does not wait seconds for them on a busy machine, and a toast shown at the end of a file cannot
  // still be importing them when the file's environment is taken down.
  const [{ default: Toast }] = await Promise.all([
    import('antd-mobile/es/components/toast'),
    import('@/utils/antd_render'),
  ]);

  // A toast is drawn outside the test's own container, so the screen cleanup leaves it behind; closed and
  // gone before the next test, it can neither satisfy nor confuse that test's queries, nor close under it.
  afterEach(async () => {
    const showing = () => document.body.querySelector('.adm-toast-mask') !== null;
    if (!showing()) return;
    Toast.clear();
    await vi.waitFor(
      () => {
        if (showing()) throw new Error('a toast is still closing');
      },
      { timeout: 10_000 },
    );
  });
}
