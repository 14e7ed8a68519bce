import type { CameraPermissionState } from '@capacitor/camera';

// The plugin is loaded only on the phone, so the browser's first screen does not carry it.
const cameraPlugin = async () => (await import('@capacitor/camera')).Camera;

/** Runtime permissions for the camera and the photo library (storage on older Android). */

export type PermissionKind = 'camera' | 'photos' | 'storage';

export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface PermissionsPort {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system's dialog where the phone still asks; answers the status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

/**
 * The shell reports "prompt" while the phone may still ask and "denied" once it will not ask again
 * (iOS after the first refusal; Android after "don't ask again").
 */
export function fromShellState(state: CameraPermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

// The camera plugin's "photos" permission is the photo library on iOS and media storage on Android.
function shellKind(kind: PermissionKind): 'camera' | 'photos' {
  return kind === 'camera' ? 'camera' : 'photos';
}

export class CapacitorPermissions implements PermissionsPort {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    const all = await (await cameraPlugin()).checkPermissions();
    return fromShellState(all[shellKind(kind)]);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const k = shellKind(kind);
    const all = await (await cameraPlugin()).requestPermissions({ permissions: [k] });
    return fromShellState(all[k]);
  }
}

/** A browser asks for nothing ahead: its file picker and camera prompt ask for themselves. */
export class WebPermissions implements PermissionsPort {
  async status(): Promise<PermissionStatus> {
    return 'granted';
  }

  async request(): Promise<PermissionStatus> {
    return 'granted';
  }
}
