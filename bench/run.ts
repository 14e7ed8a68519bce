// `npm run bench`: every benchmark, one after the other.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { benchDecodeBrowser } from './decode_browser';
import { benchPaging } from './paging';

// In its own Node, refusing code made from strings as the built app's policy does in the browser (the
// browser half drives Chromium, which that Node could not).
execFileSync(
  process.execPath,
  [
    '--disallow-code-generation-from-strings',
    '--import',
    'tsx',
    fileURLToPath(new URL('./decode.ts', import.meta.url)),
  ],
  { stdio: 'inherit' },
);
await benchDecodeBrowser();
await benchPaging();
