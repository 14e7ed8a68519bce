import type { MediaResult } from '@capacitor/camera';

// The plugin is loaded only on the phone, so the browser's first screen does not carry it.
const plugin = () => import('@capacitor/camera');

/** Taking a photo with the camera or picking one from the album. Undefined when the buyer cancelled. */
export interface CameraPort {
  takePhoto(): Promise<File | undefined>;
  pickPhoto(): Promise<File | undefined>;
}

const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function isCancel(e: unknown): boolean {
  const err = e as { code?: unknown; message?: unknown } | null;
  if (typeof err?.code === 'string' && CANCEL_CODES.has(err.code)) return true;
  return typeof err?.message === 'string' && /cancel/i.test(err.message);
}

async function toFile(result: MediaResult | undefined): Promise<File | undefined> {
  const path = result?.webPath;
  if (!path) return undefined;
  const blob = await (await fetch(path)).blob();
  const name = path.split('/').pop() || 'photo.jpg';
  return new File([blob], name, { type: blob.type || 'image/jpeg' });
}

export class CapacitorCamera implements CameraPort {
  async takePhoto(): Promise<File | undefined> {
    try {
      const { Camera } = await plugin();
      return await toFile(await Camera.takePhoto({ quality: 100 }));
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
  }

  async pickPhoto(): Promise<File | undefined> {
    try {
      const { Camera, MediaTypeSelection } = await plugin();
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: 100,
      });
      return await toFile(results[0]);
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
  }
}

/** A browser stands a file picker in for both: with `capture` the phone's browser offers the camera. */
export class WebCamera implements CameraPort {
  takePhoto(): Promise<File | undefined> {
    return pickFile(true);
  }

  pickPhoto(): Promise<File | undefined> {
    return pickFile(false);
  }
}

function pickFile(capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
