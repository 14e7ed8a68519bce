// Shared set-up for every unit test file: China time and an IndexedDB for the browser-side store.
import 'fake-indexeddb/auto';

process.env.TZ = 'Asia/Shanghai';
