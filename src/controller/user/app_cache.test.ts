/*
 * Checks how a byte count becomes text and how the cache directory is measured and emptied. The
 * directory cases run on an in-memory port whose map of paths plays the disk: it answers the
 * listings and shows afterwards what is left. That port refuses to remove a directory that still
 * holds entries, so a wrong deletion order fails by itself.
 */
import { describe, expect, it } from 'vitest';
import {
  clearApplicationCache,
  formatSize,
  loadApplicationCache,
  type CacheDirectoryPort,
  type CacheEntry,
} from './app_cache';

describe('formatSize', () => {
  // 1024 stays in bytes because only a value above 1024 moves up a unit, while 1025 / 1024 rounds
  // to 1.00. Nothing follows G, so 2 * 1024 ** 4 prints as 2048.00G.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [5 * 1024 * 1024, '5.00M'],
    [2 * 1024 ** 4, '2048.00G'],
    [3 * 1024 ** 4, '3072.00G'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});

/** A directory tree in memory: paths ending in "/" are directories, others files with a size. */
function memoryPort(tree: Record<string, number | null>, failOn?: string) {
  const entries = new Map(Object.entries(tree));
  const removed: string[] = [];
  const kindOf = (p: string): CacheEntry['kind'] => (entries.get(p) === null ? 'directory' : 'file');
  const port: CacheDirectoryPort = {
    async list(path) {
      const prefix = path === '' ? '' : `${path}/`;
      // Only direct children are kept: listing 'd' uses the prefix 'd/', so 'd/e' stays, while
      // 'd/e/c' drops out because its rest 'e/c' still holds a slash.
      return [...entries.keys()]
        .filter((p) => p.startsWith(prefix) && p !== path && !p.slice(prefix.length).includes('/'))
        .sort()
        .map((p) => ({ path: p, kind: kindOf(p), size: entries.get(p) ?? 0 }));
    },
    async remove(entry) {
      if (entry.path === failOn) throw new Error('busy');
      if (entry.kind === 'directory' && (await port.list(entry.path)).length > 0) {
        throw new Error(`not empty: ${entry.path}`);
      }
      entries.delete(entry.path);
      removed.push(entry.path);
    },
  };
  return { port, entries, removed };
}

describe('the cache directory', () => {
  it('adds up the files of nested directories', async () => {
    const { port } = memoryPort({ a: 100, d: null, 'd/b': 1000, 'd/e': null, 'd/e/c': 436 });
    expect(await loadApplicationCache(port)).toBe(1536);
  });

  it('empties the directory depth first and then measures 0', async () => {
    const { port, entries, removed } = memoryPort({ a: 1, d: null, 'd/e': null, 'd/e/c': 2 });
    await clearApplicationCache(port);
    expect(entries.size).toBe(0);
    // Siblings go in the sorted order of the listing, and each directory follows its own contents.
    expect(removed).toEqual(['a', 'd/e/c', 'd/e', 'd']);
    expect(formatSize(await loadApplicationCache(port))).toBe('0.00B');
  });

  it('stops at an entry that cannot be deleted, keeping what follows it', async () => {
    const { port, entries } = memoryPort({ a: 1, b: 2, c: 3 }, 'b');
    await expect(clearApplicationCache(port)).rejects.toThrow('busy');
    expect([...entries.keys()]).toEqual(['b', 'c']);
  });
});
