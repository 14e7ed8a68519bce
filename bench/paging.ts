/**
 * Appending a page to a paged source must cost the page, not the rows already held: appending page 1,001
 * to a source of 10,000 rows should cost about what appending page 2 to a source of 10 rows costs.
 */
import { performance } from 'node:perf_hooks';
import { PagedSource, PAGE_SIZE, type PageReply } from '../src/source/paged_source';

interface Row {
  readonly id: number;
  readonly name: string;
}

const TOTAL = 1_000_000;

class MemorySource extends PagedSource<Row> {
  constructor() {
    super(() => {});
  }
  protected fetchPage(page: number): Promise<PageReply<Row>> {
    const rows: Row[] = [];
    for (let i = 0; i < PAGE_SIZE; i++) {
      const id = (page - 1) * PAGE_SIZE + i;
      rows.push({ id, name: `拍品${id}` });
    }
    return Promise.resolve({ code: 200, total: TOTAL, rows });
  }
  protected get errorText(): string {
    return '';
  }
}

async function filled(pages: number): Promise<MemorySource> {
  const s = new MemorySource();
  for (let i = 0; i < pages; i++) await s.loadMore();
  return s;
}

/** Mean time of one append, in microseconds, over sources prepared to hold `pages` pages. */
async function appendCost(pages: number, sources: number, appendsEach: number): Promise<number> {
  const prepared: MemorySource[] = [];
  for (let i = 0; i < sources; i++) prepared.push(await filled(pages));
  const start = performance.now();
  for (const s of prepared) for (let i = 0; i < appendsEach; i++) await s.loadMore();
  return ((performance.now() - start) * 1000) / (sources * appendsEach);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export interface PagingBench {
  page2Micros: number;
  page1001Micros: number;
  ratio: number;
}

export async function benchPaging(rounds = 7): Promise<PagingBench> {
  // Warm the engine on both paths first.
  await appendCost(1, 200, 1);
  await appendCost(1000, 2, 100);
  const small: number[] = [];
  const large: number[] = [];
  for (let r = 0; r < rounds; r++) {
    // Page 2 onto 10 rows; page 1,001 onto 10,000 rows (one append per source, so each source holds
    // exactly that many rows when timed).
    small.push(await appendCost(1, 400, 1));
    large.push(await appendCost(1000, 40, 1));
  }
  const page2Micros = median(small);
  const page1001Micros = median(large);
  const result = { page2Micros, page1001Micros, ratio: page1001Micros / page2Micros };
  console.log(
    `paging: append page 2 onto 10 rows ${page2Micros.toFixed(2)} µs; ` +
      `page 1,001 onto 10,000 rows ${page1001Micros.toFixed(2)} µs; ratio ${result.ratio.toFixed(2)} (goal ≤ 2)`,
  );
  return result;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  void benchPaging();
}
