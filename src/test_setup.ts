// Shared set-up for every unit test file: China time and an IndexedDB for the browser-side store.
import 'fake-indexeddb/auto';
// Replies that do not fit are told in full from the first one, as in the app once the zod reader has loaded.
import './model/record/schema';
import { beforeAll } from 'vitest';

// Loaded before the tests, whose fake clocks do not wait for a module to load; after the test file's own
// imports, so that the modules it replaces are replaced for the client too.
beforeAll(async () => {
  const { loadHttpClient } = await import('./api/auction_api');
  await loadHttpClient();
});

process.env.TZ = 'Asia/Shanghai';
