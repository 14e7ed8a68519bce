// Every benchmark of the app, run by `npm run bench`; each prints its own figures.
import { benchPaging } from './paging';

await benchPaging();
