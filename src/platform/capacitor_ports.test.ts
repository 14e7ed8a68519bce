import { afterEach, describe, expect, it, vi } from 'vitest';

const app = vi.hoisted(() => ({ getInfo: vi.fn() }));
const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
const clipboard = vi.hoisted(() => ({ read: vi.fn(), write: vi.fn() }));

vi.mock('@capacitor/app', () => ({ App: app }));
vi.mock('@capacitor/camera', () => ({ Camera: camera, MediaTypeSelection: { Photo: 0 } }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));

const { CapacitorAppPort } = await import('./app');
const { CapacitorCamera } = await import('./camera');
const { CapacitorClipboard } = await import('./clipboard');
const { settings } = await import('@/config');

afterEach(() => vi.resetAllMocks());

describe('phone ports', () => {
  it('the version comes from the shell, or from the build when the shell cannot tell', async () => {
    app.getInfo.mockResolvedValueOnce({ version: '2.3.4', build: '57' });
    expect(await new CapacitorAppPort().version()).toBe('2.3.4');
    app.getInfo.mockRejectedValueOnce(new Error('Not implemented on web.'));
    expect(await new CapacitorAppPort().version()).toBe(settings.appVersion);
  });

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

  it.each([
    [{ type: 'text/plain', value: 'tidemarket://x' }, 'tidemarket://x'],
    [{ type: 'text/plain', value: '' }, undefined],
    [{ type: 'image/png', value: 'data:image/png;base64,AAAA' }, undefined],
  ])('the clipboard %o reads as %s', async (content, text) => {
    clipboard.read.mockResolvedValueOnce(content);
    expect(await new CapacitorClipboard().readText()).toBe(text);
  });
});
