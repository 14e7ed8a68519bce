// `npm run bench`: every benchmark, one after the other.
import { benchDecode } from './decode';

await benchDecode();
