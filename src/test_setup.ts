// Shared set-up for every unit test file: China time and an IndexedDB for the browser-side store.
import 'fake-indexeddb/auto';
// Replies that do not fit are told in full from the first one, as in the app once the zod reader has loaded.
import './model/record/schema';
import { loadHttpClient } from './api/auction_api';

// Loaded before the tests, whose fake clocks do not wait for a module to load.
await loadHttpClient();

process.env.TZ = 'Asia/Shanghai';
