import { GoodsOperationEvent } from '@/model/event/goods_operation_event';
import type { Authentication } from '@/model/authentication';
import type { UserSubInfoModel } from '@/model/user_model';
import { AuthService } from '@/service/auth_service';
import { UserService } from '@/service/user_service';
import { eventBus, type Subscription } from '@/utils/event_bus';
import { registry } from '@/utils/registry';

/**
 * What the "我的" tab shows: who is signed in and the counters. While the tab lives, every bid or
 * payment anywhere reloads the counters and the deposit figures.
 */
export class UserCenterController {
  private _subscription: Subscription | undefined;

  constructor(
    private readonly _authService: AuthService = registry.find(AuthService),
    private readonly _userService: UserService = registry.find(UserService),
  ) {}

  get auth(): Authentication {
    return this._authService.auth;
  }

  get logged(): boolean {
    return this._authService.logged;
  }

  get subInfo(): UserSubInfoModel {
    return this._userService.subInfo;
  }

  onInit(): void {
    this._subscription ??= eventBus.on(GoodsOperationEvent, () => this._userService.refreshUserInfo());
  }

  onClose(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
  }
}
