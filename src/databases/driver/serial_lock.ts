/**
 * Lets one piece of work at a time use the connection. A transaction spans several awaited statements, and
 * a statement of another caller must not land inside it.
 */
export class SerialLock {
  private tail: Promise<void> = Promise.resolve();

  async run<T>(work: () => T | Promise<T>): Promise<T> {
    const previous = this.tail;
    let release!: () => void;
    this.tail = new Promise<void>((resolve) => (release = resolve));
    await previous;
    try {
      return await work();
    } finally {
      release();
    }
  }
}
