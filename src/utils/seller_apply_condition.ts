const MAX_REQUESTS = 5;
const WINDOW_MINUTES = 5;
const MS_PER_MINUTE = 60_000;

/**
 * The seller-request limit: at most five accepted requests within any five minutes, counted from the
 * oldest of the last five. Kept in memory for the run only.
 */
export class SellerApplyCondition {
  /** Moments (ms since the epoch) of the requests the server accepted, oldest first. */
  private readonly _times: number[] = [];

  canApply(): boolean {
    if (this._times.length < MAX_REQUESTS) return true;
    const oldest = this._times[0]!;
    const minutes = Math.trunc((Date.now() - oldest) / MS_PER_MINUTE);
    if (minutes < WINDOW_MINUTES) return false;
    this._times.shift();
    return true;
  }

  /** Records a request the server accepted (code 200); call only then. */
  apply(): void {
    this._times.push(Date.now());
  }
}

/** The one seller-request limit of the run. */
export const sellerCondition = new SellerApplyCondition();
