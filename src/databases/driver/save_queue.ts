/**
 * Writes snapshots of an in-memory database to its store, one write at a time. A snapshot is taken only
 * when the previous write has finished and covers every change requested until then, so requests that
 * pile up during a write share the next one, and an older snapshot can never land after a newer one.
 */
export class SaveQueue {
  private requested = 0;
  private settled = 0;
  private draining = false;
  private waiters: { generation: number; resolve: () => void; reject: (error: unknown) => void }[] = [];

  constructor(
    private readonly snapshot: () => Promise<Uint8Array>,
    private readonly persist: (bytes: Uint8Array) => Promise<void>,
  ) {}

  /** Resolves once a snapshot taken after this call is stored; fails when storing that snapshot fails. */
  request(): Promise<void> {
    const generation = ++this.requested;
    const done = new Promise<void>((resolve, reject) => this.waiters.push({ generation, resolve, reject }));
    if (!this.draining) void this.drain();
    return done;
  }

  private async drain(): Promise<void> {
    this.draining = true;
    while (this.settled < this.requested) {
      const target = this.requested;
      let failure: { error: unknown } | null = null;
      try {
        await this.persist(await this.snapshot());
      } catch (error) {
        failure = { error };
      }
      this.settled = target;
      const due = this.waiters.filter((w) => w.generation <= target);
      this.waiters = this.waiters.filter((w) => w.generation > target);
      for (const waiter of due) {
        if (failure) waiter.reject(failure.error);
        else waiter.resolve();
      }
    }
    this.draining = false;
  }
}
