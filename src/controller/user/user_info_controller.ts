import { AuthService } from '@/service/auth_service';
import { CommonService } from '@/service/common_service';
import { CancelToken } from '@/api/cancel_token';
import type { PasswordChange, PhoneChange } from '@/model/user_req';
import { platform } from '@/platform';
import { registry } from '@/utils/registry';
import { logger } from '@/utils/logger';
import { SingleFlight } from '@/utils/single_flight';
import { showToast } from '@/utils/toast';
import { ensurePermission, ensurePhotosPermission } from '@/controller/common/permissions';

/** Where a new avatar comes from. */
export type AvatarSource = 'camera' | 'photos';

/** What the avatar change shows on screen; the sheet supplies it. */
export interface AvatarChangeView {
  /** Covers the screen with a busy text; answers the function that removes it. */
  showLoading(text: string): () => void;
  /** Closes the sheet, after a completed change. */
  close(): void;
}

/**
 * The four account changes (password, phone, user name, avatar), each followed on success by a fresh
 * read of the profile so the signed-in account shows the new values. Every operation answers true or
 * false and never throws; the screens show the toasts.
 */
export class UserInfoController {
  readonly commonService: CommonService;
  readonly authService: AuthService;
  /** The token of the request now running; a new request replaces it. */
  cancelToken?: CancelToken;
  /** The avatar change of the last press, from the permission to the toast. */
  readonly changingAvatar = new SingleFlight();

  constructor(
    commonService: CommonService = registry.find(CommonService),
    authService: AuthService = registry.find(AuthService),
  ) {
    this.commonService = commonService;
    this.authService = authService;
  }

  /** All three passwords are digests already. */
  updateUserPassword(change: PasswordChange): Promise<boolean> {
    return this.change('更新用户密码异常', (token) => this.authService.editUserPassword(change, token));
  }

  updateUserPhone(change: PhoneChange): Promise<boolean> {
    return this.change('更新用户手机异常', (token) => this.authService.editUserPhone(change, token));
  }

  /** The gender goes back unchanged. */
  updateUser(name: string): Promise<boolean> {
    return this.change('更新用户名称异常', (token) =>
      this.authService.editUserInfo(this.authService.auth.gender, name, token),
    );
  }

  /**
   * The avatar sheet's "拍照" and "从手机相册选择": the permission, the picture, the upload and the
   * profile change, then "修改成功" and the sheet closes. A press while one runs is ignored.
   */
  async changeAvatar(source: AvatarSource, view: AvatarChangeView): Promise<void> {
    await this.changingAvatar.run(async () => {
      const allowed =
        source === 'camera' ? await ensurePermission('camera', '相机') : await ensurePhotosPermission();
      if (!allowed) return;
      let picture: File | undefined;
      try {
        picture = source === 'camera' ? await platform.camera.takePhoto() : await platform.camera.pickPhoto();
      } catch (e) {
        logger.error('选择头像图片异常', e);
        return;
      }
      if (!picture) return;
      const hide = view.showLoading('正在上传...');
      const ok = await this.updateAvatar(picture);
      hide();
      if (!ok) return;
      showToast('修改成功');
      view.close();
    });
  }

  /** The picture the camera or the album gave. */
  async updateAvatar(picture: File): Promise<boolean> {
    let url: string;
    // The upload reads a file by its address; a picture held in memory gets one for the time it takes.
    const path = URL.createObjectURL(picture);
    try {
      const token = this.freshToken();
      const upload = await this.commonService.upload(path, token);
      logger.info(`upload: ${upload.toString()}`);
      this.cancelToken = undefined;
      if (upload.code !== 200) return false;
      url = upload.url;
    } catch (e) {
      logger.error('上传用户头像异常', e);
      this.cancelToken = undefined;
      return false;
    } finally {
      URL.revokeObjectURL(path);
    }
    return this.change('用户头像编辑异常', (token) => this.authService.editBuyerAvatar(url, token));
  }

  onClose(): void {
    this.cancelToken?.cancel('dispose');
  }

  private freshToken(): CancelToken {
    this.cancelToken = new CancelToken();
    return this.cancelToken;
  }

  private async change(
    failure: string,
    send: (token: CancelToken) => Promise<{ code: number }>,
  ): Promise<boolean> {
    try {
      const reply = await send(this.freshToken());
      if (reply.code !== 200) {
        this.cancelToken = undefined;
        return false;
      }
      await this.updateProfile();
      this.cancelToken = undefined;
      return true;
    } catch (e) {
      logger.error(failure, e);
      this.cancelToken = undefined;
      return false;
    }
  }

  /** Re-reads the profile; a failure goes to the calling change, which logs it under its own text. */
  private async updateProfile(): Promise<void> {
    try {
      await this.authService.userInfo(this.freshToken());
    } finally {
      this.cancelToken = undefined;
    }
  }
}
