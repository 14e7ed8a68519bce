/*
 * Runs the four account changes, then the avatar sheet's whole flow, against a mock backend with
 * switchable replies. Each test signs in afresh and builds its own controller on that same auth
 * service, so a change shows up in the call's answer, in the request log and in `auth.auth`. The
 * sheet tests add a fake platform for camera and permissions, and a stub view that records the
 * busy text and the closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { installFakePlatform, resetPlatform, type FakePlatform } from '@/platform';
import { signedIn, withServiceTestBed } from '@/service/testing';
import { AuthService } from '@/service/auth_service';
import { CommonService } from '@/service/common_service';
import { passwordDigest } from '@/controller/login/password_digest';
import { registry } from '@/utils/registry';
import { clearRecentToasts, recentToasts } from '@/utils/toast';
import {
  DEMO_PASSWORD,
  DEMO_PASSWORD_MD5,
  DEMO_SMS_CODE,
  loggedRequests,
  setSwitch,
} from '../../../mocks/node';
import { state } from '../../../mocks/state';
import { UserInfoController } from './user_info_controller';

withServiceTestBed();

const HEX32 = /^[0-9a-f]{32}$/;
const bodyOf = (path: string) => {
  // Parses the first logged request of the path only; with none logged the result is undefined,
  // hence the `?.` and `?? {}` at the callers.
  const r = loggedRequests().find((x) => x.path === path);
  return r && (JSON.parse(r.body) as Record<string, unknown>);
};
const sent = (path: string) => loggedRequests().filter((r) => r.path === path).length;

/** A one-pixel PNG, as the camera would hand over a picture. */
function picture(): File {
  // `atob` gives one character per byte, so taking each character's code rebuilds the binary
  // content.
  const png = Uint8Array.from(
    atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
    (c) => c.charCodeAt(0),
  );
  return new File([png], 'photo.png', { type: 'image/png' });
}

let info: UserInfoController;
let auth: AuthService;
beforeEach(async () => {
  auth = await signedIn();
  info = new UserInfoController(registry.find(CommonService), auth);
  clearRecentToasts();
});

describe('UserInfoController', () => {
  it('changes the password with three digests, no plain text, and re-reads the profile', async () => {
    const newDigest = passwordDigest('新密码1');
    expect(
      await info.updateUserPassword({
        srcPassword: DEMO_PASSWORD_MD5,
        password: newDigest,
        confirmPassword: newDigest,
      }),
    ).toBe(true);
    expect(bodyOf('/buyer/modPassword')).toEqual({
      srcPassword: DEMO_PASSWORD_MD5,
      password: newDigest,
      confirmPassword: newDigest,
    });
    // The `?? {}` would let this loop pass with no request at all; the comparison above has
    // already ruled that out.
    for (const v of Object.values(bodyOf('/buyer/modPassword') ?? {})) expect(v).toMatch(HEX32);
    // The demo password is searched for with its JSON quotes, so only a whole string value counts,
    // not the same characters inside a longer one.
    expect(
      loggedRequests().some((r) => r.body.includes('新密码1') || r.body.includes(`"${DEMO_PASSWORD}"`)),
    ).toBe(false);
    expect(sent('/buyer/info')).toBe(1);
    expect(info.cancelToken).toBeUndefined();
  });

  it('changes the phone with the password left null, and the account shows the new number', async () => {
    expect(await info.updateUserPhone({ authCode: DEMO_SMS_CODE, newPhone: '13611112222' })).toBe(true);
    // The caller leaves `password` out, yet the body must still carry the key, as null.
    expect(bodyOf('/buyer/modPhone')).toEqual({
      authCode: DEMO_SMS_CODE,
      newPhone: '13611112222',
      password: null,
    });
    expect(auth.auth.phone).toBe('13611112222');
  });

  it('changes the name, sending the gender unchanged and the e-mail as null', async () => {
    const gender = auth.auth.gender ?? null;
    expect(await info.updateUser('新名字 ')).toBe(true);
    // The trailing space is sent as typed, because `updateUser` does not trim; the account read
    // back afterwards holds the name without it.
    expect(bodyOf('/buyer/edit')).toEqual({ email: null, gender, name: '新名字 ' });
    expect(auth.auth.name).toBe('新名字');
  });

  it('an account whose gender the request cannot carry sends no name change', async () => {
    // The gender changes on the mock server only, so the profile is re-read next: `updateUser`
    // takes the gender from the signed-in account and would otherwise still send the old one.
    for (const u of state.users) u.gender = 3;
    await auth.userInfo();
    expect(await info.updateUser('新名字')).toBe(false);
    expect(sent('/buyer/edit')).toBe(0);
  });

  it('a refused change answers false without re-reading the profile', async () => {
    // The refusal is a code in the reply, not a thrown error, so `change` returns at its check for
    // 200, before `updateProfile`.
    setSwitch('POST /buyer/modPhone', { code: 500, msg: '验证码错误' });
    expect(await info.updateUserPhone({ authCode: '000000', newPhone: '13611112222' })).toBe(false);
    expect(sent('/buyer/info')).toBe(0);
  });

  it('an accepted change whose re-read fails answers false', async () => {
    // Only the re-read is spoiled. The edit is accepted, then the error from `updateProfile`
    // reaches the catch in `change`, so false does not mean that the server refused the edit.
    setSwitch('GET /buyer/info', { body: { data: null } });
    expect(await info.updateUser('新名字')).toBe(false);
  });

  it('uploads the avatar, then sends its address', async () => {
    expect(await info.updateAvatar(picture())).toBe(true);
    const avatar = bodyOf('/buyer/modProfilePhoto');
    expect(avatar?.url).toMatch(/^http:\/\/.+\/profile\/upload\/.+\.png$/);
    // The account shows the same address that was sent, which proves the profile was read again
    // after the change.
    expect(auth.auth.avatar).toBe(avatar?.url);
  });

  it('an upload answered with another code than 200 sends no avatar change', async () => {
    setSwitch('POST /common/profile/upload', {
      code: 500,
      msg: '上传失败',
      body: { fileName: '', newFileName: '', originalFilename: '', url: '' },
    });
    expect(await info.updateAvatar(picture())).toBe(false);
    expect(sent('/buyer/modProfilePhoto')).toBe(0);
  });

  it('closing the screen during an upload cancels it without a network toast', async () => {
    setSwitch('POST /common/profile/upload', { delayMs: 2000 });
    const change = info.updateAvatar(picture());
    // The reply is held back for 2000 ms, so after 50 ms the upload is still waiting and
    // `cancelToken` is the upload's own.
    await new Promise((r) => setTimeout(r, 50));
    // Kept in a variable because `updateAvatar` clears the field once the cancelled upload fails,
    // and the reason is checked after that.
    const token = info.cancelToken;
    info.onClose();
    expect(await change).toBe(false);
    expect(token?.reason).toBe('dispose');
    expect(recentToasts()).not.toContain('网络异常');
    expect(sent('/buyer/modProfilePhoto')).toBe(0);
  });
});

describe('the avatar sheet', () => {
  let fake: FakePlatform;
  let view: { showLoading: Mock<(text: string) => () => void>; close: Mock<() => void> };
  let hide: Mock<() => void>;
  beforeEach(() => {
    fake = installFakePlatform();
    // `hide` is what `showLoading` answers, so its call count tells whether the busy text was
    // removed.
    hide = vi.fn<() => void>();
    view = { showLoading: vi.fn((_text: string) => hide), close: vi.fn<() => void>() };
  });
  afterEach(() => resetPlatform());

  it.each([
    ['camera', 'take'],
    ['photos', 'pick'],
  ] as const)(
    '%s: the picture is uploaded, the avatar changed, "修改成功" shown and the sheet closed',
    async (source, call) => {
      fake.camera.photos.push(picture());
      await info.changeAvatar(source, view);
      expect(fake.camera.calls).toEqual([call]);
      expect(view.showLoading).toHaveBeenCalledWith('正在上传...');
      expect(hide).toHaveBeenCalledOnce();
      expect(auth.auth.avatar).toBe(bodyOf('/buyer/modProfilePhoto')?.url);
      expect(recentToasts()).toEqual(['修改成功']);
      expect(view.close).toHaveBeenCalledOnce();
    },
  );

  it('a camera permission refused for good opens no camera and tells where to allow it', async () => {
    fake.permissions.statuses.camera = 'permanentlyDenied';
    await info.changeAvatar('camera', view);
    expect(fake.camera.calls).toEqual([]);
    // `changeAvatar` returns silently when permission is missing; this toast comes from the
    // permission check itself.
    expect(recentToasts()).toEqual(['请到系统设置中允许相机权限']);
    expect(view.close).not.toHaveBeenCalled();
  });

  it('no picture (the buyer backed out of the camera) uploads nothing and keeps the sheet', async () => {
    // No picture is queued in the fake camera, so the flow ends before `showLoading` and there is
    // nothing to hide.
    await info.changeAvatar('camera', view);
    expect(sent('/common/profile/upload')).toBe(0);
    expect(view.showLoading).not.toHaveBeenCalled();
    expect(view.close).not.toHaveBeenCalled();
  });

  it('a failed upload keeps the sheet open without "修改成功"', async () => {
    setSwitch('POST /common/profile/upload', { networkError: true });
    fake.camera.photos.push(picture());
    await info.changeAvatar('photos', view);
    // The busy text is removed before the result is looked at, so a failed upload does not leave
    // the screen covered.
    expect(hide).toHaveBeenCalledOnce();
    expect(recentToasts()).not.toContain('修改成功');
    expect(view.close).not.toHaveBeenCalled();
  });

  it('repeated taps open the camera once and upload one picture', async () => {
    // Three pictures are queued so that a second or third press, if it got through, would find one
    // and raise the counts below.
    fake.camera.photos.push(picture(), picture(), picture());
    // All three presses start before the first has finished. The last one uses the other source,
    // which shows that one guard covers both buttons.
    await Promise.all([
      info.changeAvatar('camera', view),
      info.changeAvatar('camera', view),
      info.changeAvatar('photos', view),
    ]);
    expect(fake.camera.calls).toEqual(['take']);
    expect(sent('/common/profile/upload')).toBe(1);
    expect(sent('/buyer/modProfilePhoto')).toBe(1);
  });
});
