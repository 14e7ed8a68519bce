// The plugin is loaded only on the phone, so the browser's first screen does not carry it.
const plugin = () => import('@capacitor/filesystem');

/**
 * The app's cache directory, listed entry by entry so the settings screen can measure and empty it: a
 * folder of its own in the app's private data, which holds nothing else. On iOS the private data is the
 * app's Documents folder, where the database or other files may live too, so never its root.
 */

export interface DataDirectoryEntry {
  /** Path below the data directory, as `list` and `remove` take it back. */
  path: string;
  kind: 'file' | 'directory' | 'other';
  /** Length in bytes; meaningful for files only. */
  size: number;
}

export interface DataDirectoryPort {
  /** Direct entries of a directory ('' is the data directory itself); a missing directory lists nothing. */
  list(path: string): Promise<DataDirectoryEntry[]>;
  /** Deletes one file or one empty directory. */
  remove(entry: DataDirectoryEntry): Promise<void>;
}

function join(dir: string, name: string): string {
  return dir === '' ? name : `${dir}/${name}`;
}

/** The cache's own folder below the app's private data. */
const CACHE_FOLDER = 'cache';

function inCacheFolder(path: string): string {
  return path === '' ? CACHE_FOLDER : `${CACHE_FOLDER}/${path}`;
}

export class CapacitorDataDirectory implements DataDirectoryPort {
  async list(path: string): Promise<DataDirectoryEntry[]> {
    let files;
    try {
      const { Directory, Filesystem } = await plugin();
      ({ files } = await Filesystem.readdir({
        path: inCacheFolder(path),
        directory: Directory.Data,
      }));
    } catch {
      return [];
    }
    return files.map((f) => ({
      path: join(path, f.name),
      kind: f.type === 'file' || f.type === 'directory' ? f.type : 'other',
      size: f.size,
    }));
  }

  async remove(entry: DataDirectoryEntry): Promise<void> {
    const { Directory, Filesystem } = await plugin();
    const path = inCacheFolder(entry.path);
    if (entry.kind === 'directory') {
      await Filesystem.rmdir({ path, directory: Directory.Data });
    } else {
      await Filesystem.deleteFile({ path, directory: Directory.Data });
    }
  }
}

interface Dir {
  kind: 'directory';
  children: Map<string, MemEntry>;
}
type MemEntry = { kind: 'file'; size: number } | Dir;

/**
 * A data directory held in memory: the browser build's stand-in (a browser has no app directory of its
 * own) and the tests' fake. `failOn` makes the removal of one path fail, as a locked file would.
 */
export class MemoryDataDirectory implements DataDirectoryPort {
  private readonly root: Dir = { kind: 'directory', children: new Map() };
  readonly failOn = new Set<string>();

  /** Puts a file of `size` bytes at `path`, making the directories on the way. */
  writeFile(path: string, size: number): void {
    const parts = path.split('/').filter((p) => p !== '');
    const name = parts.pop();
    if (name === undefined) throw new Error('empty path');
    let dir = this.root;
    for (const p of parts) {
      let next = dir.children.get(p);
      if (next === undefined) {
        next = { kind: 'directory', children: new Map() };
        dir.children.set(p, next);
      }
      if (next.kind !== 'directory') throw new Error(`${p} is a file`);
      dir = next;
    }
    dir.children.set(name, { kind: 'file', size });
  }

  makeDirectory(path: string): void {
    this.writeFile(`${path}/.keep`, 0);
    this.find(path)?.children.delete('.keep');
  }

  async list(path: string): Promise<DataDirectoryEntry[]> {
    const dir = this.find(path);
    if (dir === undefined) return [];
    return [...dir.children].map(([name, node]) => ({
      path: join(path, name),
      kind: node.kind,
      size: node.kind === 'file' ? node.size : 0,
    }));
  }

  async remove(entry: DataDirectoryEntry): Promise<void> {
    if (this.failOn.has(entry.path)) throw new Error(`cannot delete ${entry.path}`);
    const parts = entry.path.split('/');
    const name = parts.pop() ?? '';
    const parent = this.find(parts.join('/'));
    const node = parent?.children.get(name);
    if (parent === undefined || node === undefined) throw new Error(`${entry.path} does not exist`);
    if (node.kind === 'directory' && node.children.size > 0) {
      throw new Error(`${entry.path} is not empty`);
    }
    parent.children.delete(name);
  }

  private find(path: string): Dir | undefined {
    let node: MemEntry | undefined = this.root;
    for (const p of path.split('/').filter((s) => s !== '')) {
      if (node?.kind !== 'directory') return undefined;
      node = node.children.get(p);
    }
    return node?.kind === 'directory' ? node : undefined;
  }
}
