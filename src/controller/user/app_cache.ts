import type { DataDirectoryEntry, DataDirectoryPort } from '@/platform';

/** The settings screen's cache: the app's private data directory, measured and emptied entry by entry. */

export type CacheEntry = DataDirectoryEntry;
export type CacheDirectoryPort = DataDirectoryPort;

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** 1536 → "1.50K"; the number must exceed 1024 to move to the next unit, and "G" is the last. */
export function formatSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

/** Total bytes below an entry: a file's length, a directory's entries added one after another. */
export async function totalSizeOf(port: CacheDirectoryPort, entry: CacheEntry): Promise<number> {
  if (entry.kind === 'file') return entry.size;
  if (entry.kind !== 'directory') return 0;
  let total = 0;
  for (const child of await port.list(entry.path)) total += await totalSizeOf(port, child);
  return total;
}

export const CACHE_ROOT: CacheEntry = { path: '', kind: 'directory', size: 0 };

export function loadApplicationCache(port: CacheDirectoryPort): Promise<number> {
  return totalSizeOf(port, CACHE_ROOT);
}

/** Deletes a directory's contents depth first, then the entry itself. */
export async function deleteEntry(port: CacheDirectoryPort, entry: CacheEntry): Promise<void> {
  if (entry.kind === 'directory') {
    for (const child of await port.list(entry.path)) await deleteEntry(port, child);
  }
  await port.remove(entry);
}

/**
 * Empties the cache root but keeps the root itself. An entry that cannot be deleted stops the clearing
 * there, with the entries before it already gone; the failure reaches the caller.
 */
export async function clearApplicationCache(port: CacheDirectoryPort): Promise<void> {
  for (const entry of await port.list(CACHE_ROOT.path)) await deleteEntry(port, entry);
}
