/**
 * The bid sheet's reading of the typed amount. Amounts are read strictly (digits with at most two
 * decimals, blanks around them ignored) and compared in whole fen, so no rounding of a binary fraction
 * can let a bid below the minimum through or refuse the minimum itself.
 */

const AMOUNT = /^(-?)(\d+)(?:\.(\d{1,2}))?$/;

/** Whole fen of a yuan amount the server sent (a double). */
export function toFen(yuan: number): number {
  return Math.round(yuan * 100);
}

/** The typed text in fen, or undefined when it is no such amount; a negative amount keeps its sign. */
export function parseAmountFen(text: string): number | undefined {
  const match = AMOUNT.exec(text.trim());
  if (!match) return undefined;
  const fen = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  if (!Number.isSafeInteger(fen)) return undefined;
  return match[1] === '-' ? -fen : fen;
}

/** A yuan amount as a plain number with at least one decimal: 100 → "100.0", 12.25 → "12.25". */
export function plainNumber(yuan: number): string {
  return Number.isInteger(yuan) ? `${yuan}.0` : String(yuan);
}

export type BidCheck = { ok: true; amount: number } | { ok: false; message: string };

/**
 * Checks a typed bid against the current price plus the increment and against 100 times the paid
 * deposit; only the first failing check is reported.
 */
export function checkBid(
  text: string,
  lot: { currentPrice: number; addPrice: number },
  paidTotal: number,
): BidCheck {
  const fen = parseAmountFen(text);
  if (fen === undefined) return { ok: false, message: '请输入合法数字' };
  if (fen < 0) return { ok: false, message: '请输入正数' };
  if (fen < toFen(lot.currentPrice) + toFen(lot.addPrice)) {
    return { ok: false, message: `加价不能小于${plainNumber(lot.addPrice)}` };
  }
  if (fen > 100 * toFen(paidTotal)) {
    return { ok: false, message: `出价金额不能大于已缴纳保证金${plainNumber(paidTotal)}的100倍` };
  }
  return { ok: true, amount: fen / 100 };
}

/**
 * The deposit the buyer still needs before a bid may be placed, or undefined when none: a first
 * deposit of 1000 without any paid, else a hundredth of what the next minimum bid exceeds the quota
 * by, rounded up to the fen.
 */
export function neededDeposit(
  lot: { currentPrice: number; addPrice: number },
  paidTotal: number,
  quota: number,
): number | undefined {
  if (paidTotal <= 0) return 1000;
  const minFen = toFen(lot.currentPrice) + toFen(lot.addPrice);
  const quotaFen = toFen(quota);
  if (minFen <= quotaFen) return undefined;
  return Math.ceil((minFen - quotaFen) / 100) / 100;
}
