import { makeObservable, observableRef, runInAction } from 'mobx';

/**
 * The position a wheel of the region picker is told to move to. The wheel view follows `target` and says
 * when it got there; without a view attached a move ends at once.
 */
export class WheelScroll {
  target: { readonly index: number; readonly seq: number } = { index: 0, seq: 0 };
  private _attached = false;
  private readonly _waiting = new Map<number, () => void>();

  constructor() {
    makeObservable(this, { target: observableRef });
  }

  moveTo(index: number): Promise<void> {
    const seq = this.target.seq + 1;
    runInAction(() => (this.target = { index, seq }));
    if (!this._attached) return Promise.resolve();
    return new Promise((resolve) => this._waiting.set(seq, resolve));
  }

  /** The view reached the move `seq` (and so every earlier one). */
  arrived(seq: number): void {
    for (const [s, resolve] of [...this._waiting]) {
      if (s > seq) continue;
      this._waiting.delete(s);
      resolve();
    }
  }

  attach(): void {
    this._attached = true;
  }

  /** The view went: nobody will report arrivals, so every waiting move ends now. */
  detach(): void {
    this._attached = false;
    this.arrived(Number.POSITIVE_INFINITY);
  }
}
