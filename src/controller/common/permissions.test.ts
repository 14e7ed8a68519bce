/*
 * Runs the permission helpers against a fake platform whose status and dialog answer are set for
 * each case. The table compares the result, the toasts and the permissions asked for, since a
 * refusal before the dialog and one after it both yield false.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, resetPlatform, type FakePlatform, type PermissionStatus } from '@/platform';
import { clearRecentToasts, recentToasts } from '@/utils/toast';
import { ensurePermission, ensurePhotosPermission } from './permissions';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  // Toasts left by an earlier case would otherwise appear in the exact lists compared below.
  clearRecentToasts();
});
afterEach(() => resetPlatform());

describe('ensurePermission', () => {
  // Where no dialog may open, the prepared answer contradicts the expected result: "granted" has
  // "denied" waiting and still gives true. Without a name the result is true even after a refusal,
  // and no toast is shown.
  it.each<[PermissionStatus, PermissionStatus, string | undefined, boolean, string | undefined, boolean]>([
    // status, answer of the dialog, name, result, toast, asked?
    ['granted', 'denied', '相机', true, undefined, false],
    ['permanentlyDenied', 'granted', '相机', false, '请到系统设置中允许相机权限', false],
    ['restricted', 'granted', '相机', false, '请到系统设置中允许相机权限', false],
    ['permanentlyDenied', 'denied', undefined, true, undefined, true],
    ['denied', 'granted', '相机', true, undefined, true],
    ['denied', 'limited', '相机', true, undefined, true],
    ['denied', 'denied', '相机', false, '请授予相机权限', true],
    ['denied', 'denied', undefined, true, undefined, true],
  ])('status %s, dialog %s, name %s → %s', async (status, answer, name, result, toast, asked) => {
    fake.permissions.statuses.camera = status;
    fake.permissions.answers.camera = answer;
    expect(await ensurePermission('camera', name)).toBe(result);
    expect(recentToasts()).toEqual(toast ? [toast] : []);
    expect(fake.permissions.requests).toEqual(asked ? ['camera'] : []);
  });
});

describe('ensurePhotosPermission', () => {
  it('on Android asks for storage and goes on even when refused', async () => {
    fake.app.platform = 'android';
    fake.permissions.statuses.storage = 'denied';
    fake.permissions.answers.storage = 'denied';
    // Storage is asked for without a name, which turns the refusal into true and leaves out the
    // toast.
    expect(await ensurePhotosPermission()).toBe(true);
    expect(fake.permissions.requests).toEqual(['storage']);
    expect(recentToasts()).toEqual([]);
  });

  it('on iOS asks for the photo library by the name 媒体库', async () => {
    fake.app.platform = 'ios';
    fake.permissions.statuses.photos = 'denied';
    fake.permissions.answers.photos = 'denied';
    expect(await ensurePhotosPermission()).toBe(false);
    expect(recentToasts()).toEqual(['请授予媒体库权限']);
  });

  it('elsewhere asks nothing', async () => {
    fake.app.platform = 'web';
    // On iOS this status would give false, so true shows that the platform decides first.
    fake.permissions.statuses.photos = 'permanentlyDenied';
    expect(await ensurePhotosPermission()).toBe(true);
    expect(fake.permissions.requests).toEqual([]);
  });
});
