/**
 * The stand-in server's own clock: the machine's time moved forward by whatever a test or the demo asked
 * for (POST /__mock/clock {advanceMs}). Every time the server writes or compares goes through `serverNow()`, so
 * sales open and close, bids land and bills are settled on this clock, not the machine's.
 */

let offsetMs = 0;

export function serverNow(): number {
  return Date.now() + offsetMs;
}

/** Moves the clock forward; a negative or non-finite step is refused (time never runs back). */
export function advanceClock(ms: number): boolean {
  if (!Number.isFinite(ms) || ms < 0) return false;
  offsetMs += Math.round(ms);
  return true;
}

export function resetClock(): void {
  offsetMs = 0;
}

type Ticker = (at: number) => void;
const tickers: Ticker[] = [];

/**
 * Work that follows from time passing (a sale opening, a bill's payment notice arriving). The stand-in
 * does it when it is next asked anything, which a client cannot tell apart from work done on the dot.
 */
export function onTick(ticker: Ticker): void {
  tickers.push(ticker);
}

export function tick(): void {
  const at = serverNow();
  for (const t of tickers) t(at);
}
