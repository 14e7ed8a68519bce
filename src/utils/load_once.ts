/**
 * Loads something (a module, say) on the first call and hands the same promise to every later call. A
 * load that failed (a chunk that did not arrive) is tried again on the next call instead of failing for
 * the rest of the run.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () =>
    (loaded ??= load().catch((e: unknown) => {
      loaded = undefined;
      throw e;
    }));
}
