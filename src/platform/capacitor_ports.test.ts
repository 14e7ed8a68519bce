/*
 * Runs the Capacitor-backed ports for version, camera, clipboard and data directory against
 * scripted plugin doubles, so no phone shell is needed. The doubles are registered before the
 * modules under test are imported dynamically, so static and lazy plugin imports alike resolve to
 * them. Each test scripts a double's answer and checks what the port makes of it. The cache tests
 * also go through the controller functions, which reach the file system double by way of the port.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest hoists vi.mock above ordinary declarations; vi.hoisted lifts these objects with it, so
 * the mock factories can refer to them.
 */
const app = vi.hoisted(() => ({ getInfo: vi.fn() }));
const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
const clipboard = vi.hoisted(() => ({ read: vi.fn(), write: vi.fn() }));
const filesystem = vi.hoisted(() => ({ readdir: vi.fn(), deleteFile: vi.fn(), rmdir: vi.fn() }));

vi.mock('@capacitor/app', () => ({ App: app }));
// pickPhoto reads MediaTypeSelection.Photo before it calls the gallery, so the double has to
// supply it too.
vi.mock('@capacitor/camera', () => ({ Camera: camera, MediaTypeSelection: { Photo: 0 } }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: filesystem, Directory: { Data: 'DATA' } }));

const { CapacitorAppPort } = await import('./app');
const { CapacitorCamera } = await import('./camera');
const { CapacitorClipboard } = await import('./clipboard');
const { CapacitorDataDirectory } = await import('./data_directory');
const { clearApplicationCache, loadApplicationCache } = await import('@/controller/user/app_cache');
const { default: shellConfig } = await import('../../capacitor.config');
const { settings } = await import('@/config');

// Also drops scripted implementations, so the readdir answers of one test cannot leak into the
// next.
afterEach(() => vi.resetAllMocks());

describe('phone ports', () => {
  it('the version comes from the shell, or from the build when the shell cannot tell', async () => {
    app.getInfo.mockResolvedValueOnce({ version: '2.3.4', build: '57' });
    expect(await new CapacitorAppPort().version()).toBe('2.3.4');
    app.getInfo.mockRejectedValueOnce(new Error('Not implemented on web.'));
    expect(await new CapacitorAppPort().version()).toBe(settings.appVersion);
  });

  // The first case is recognised by its code; the second has none and is recognised by "cancel" in
  // its message, in any letter case.
  it.each([
    [{ code: 'OS-PLUG-CAMR-0006', message: 'The user cancelled' }],
    [new Error('User cancelled photos app')],
  ])('a cancelled camera gives no picture (%s)', async (error) => {
    camera.takePhoto.mockRejectedValueOnce(error);
    expect(await new CapacitorCamera().takePhoto()).toBeUndefined();
  });

  it('other camera failures reach the caller', async () => {
    camera.chooseFromGallery.mockRejectedValueOnce(new Error('no storage'));
    await expect(new CapacitorCamera().pickPhoto()).rejects.toThrow('no storage');
  });

  // Text passes only with a "text/" type and a non-empty value, so the image's data URL is dropped
  // for its type.
  it.each([
    [{ type: 'text/plain', value: 'tidemarket://x' }, 'tidemarket://x'],
    [{ type: 'text/plain', value: '' }, undefined],
    [{ type: 'image/png', value: 'data:image/png;base64,AAAA' }, undefined],
  ])('the clipboard %o reads as %s', async (content, text) => {
    clipboard.read.mockResolvedValueOnce(content);
    expect(await new CapacitorClipboard().readText()).toBe(text);
  });
});

describe('the cache on the phone', () => {
  // The app's data directory: its own cache folder beside the database and whatever else lives there.
  const tree: Record<string, { name: string; type: 'file' | 'directory'; size: number }[]> = {
    '': [
      { name: 'cache', type: 'directory', size: 0 },
      { name: 'auction.db', type: 'file', size: 4096 },
    ],
    cache: [
      { name: 'img', type: 'directory', size: 0 },
      { name: 'a.jpg', type: 'file', size: 100 },
    ],
    'cache/img': [{ name: 'b.jpg', type: 'file', size: 20 }],
  };

  it('measures and empties its own folder only, never the data directory around it', async () => {
    filesystem.readdir.mockImplementation(async ({ path }: { path: string }) => {
      const files = tree[path];
      if (files === undefined) throw new Error('Directory does not exist');
      return { files };
    });
    const port = new CapacitorDataDirectory();
    // 100 for a.jpg plus 20 for cache/img/b.jpg; counting auction.db as well would give 4216.
    expect(await loadApplicationCache(port)).toBe(120);
    await clearApplicationCache(port);
    // Joining the two call lists loses the order between file and folder removals, hence the sort
    // below. The cache folder itself is not among the removed paths.
    const removed = [...filesystem.deleteFile.mock.calls, ...filesystem.rmdir.mock.calls].map(
      ([arg]) => (arg as { path: string; directory: string }).path,
    );
    expect(removed.sort()).toEqual(['cache/a.jpg', 'cache/img', 'cache/img/b.jpg']);
    for (const [arg] of filesystem.readdir.mock.calls) {
      expect((arg as { path: string }).path).toMatch(/^cache(\/|$)/);
    }
  });

  it('keeps the iOS database out of the Documents folder', () => {
    expect(shellConfig.plugins.CapacitorSQLite.iosDatabaseLocation).toBe('Library/CapacitorDatabase');
  });
});
