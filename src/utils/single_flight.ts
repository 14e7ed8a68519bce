import { action, makeObservable, observable } from 'mobx';

/**
 * Keeps a button that sends a change from sending it twice: while what one press started still runs,
 * further presses are ignored. Give each such button (or form) one, in its controller where the flow
 * lives there, and send through `run`:
 *
 *   private readonly sending = new SingleFlight();
 *   save(name: string): Promise<boolean | undefined> {
 *     // undefined: pressed again while the first request ran; nothing was sent
 *     return this.sending.run(() => this.userService.editName(name));
 *   }
 *
 * Wrap the whole flow of the press (checks, overlay, request, toast, navigation), not only the request,
 * so that a press during the success toast or the wait before leaving the screen is ignored too.
 * `busy` is observable, for a view that draws the button disabled meanwhile.
 */
export class SingleFlight {
  busy = false;

  constructor() {
    makeObservable<this, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  /** Runs `flow` unless one is running; then answers undefined at once without calling it. */
  async run<T>(flow: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.setBusy(true);
    try {
      return await flow();
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}
