// `npm run bench`: every benchmark, one after the other.
import { benchDecode } from './decode';
import { benchPaging } from './paging';

await benchDecode();
await benchPaging();
