import { observable, runInAction } from 'mobx';
import { CancelToken } from '@/api/cancel_token';
import { ActivityFavoriteEvent } from '@/model/event/activity_favorite_event';
import { GoodsFavoriteEvent } from '@/model/event/goods_favorite_event';
import { GoodsOperationEvent } from '@/model/event/goods_operation_event';
import { GoodsOperation } from '@/model/goods_enums';
import type { AuctionResponse } from '@/model/response/auction_response';
import { UserSubInfoModel } from '@/model/user_model';
import { eventBus, type Subscription } from '@/utils/event_bus';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';
import { AuthService } from './auth_service';
import { assign, recordBox } from './observable_value';

/**
 * The buyer's counters and the two deposit figures, reloaded when other screens say they changed. It
 * never fails its callers: a figure that cannot be loaded shows 0, counters that cannot be loaded stay.
 */
export class UserService {
  private readonly _authService: AuthService;
  private readonly _subInfo = recordBox(new UserSubInfoModel({ bidNum: 0, favoriteNum: 0, orderNum: 0 }));
  private readonly _earnestMoney = observable.box(0);
  private readonly _earnestMoneyRemain = observable.box(0);
  /** The tokens of the requests still running; all are cancelled together when the service closes. */
  private readonly _cancelTokens = new Set<CancelToken>();
  private _subscriptions: Subscription[] = [];

  constructor(authService: AuthService = registry.find(AuthService)) {
    this._authService = authService;
  }

  /** The buyer's counters: bids, follows, orders. */
  get subInfo(): UserSubInfoModel {
    return this._subInfo.get();
  }

  /** The paid deposit total, in yuan. */
  get earnestMoney(): number {
    return this._earnestMoney.get();
  }

  /** The available bid quota, in yuan. */
  get earnestMoneyRemain(): number {
    return this._earnestMoneyRemain.get();
  }

  onInit(): void {
    this._subscriptions = [
      eventBus.on(ActivityFavoriteEvent, () => void this._fetchUserSubInfo()),
      eventBus.on(GoodsFavoriteEvent, () => void this._fetchUserSubInfo()),
      eventBus.on(GoodsOperationEvent, (event) => {
        if (event.operation === GoodsOperation.paid) this.refreshUserInfo();
      }),
    ];
    this.refreshUserInfo();
  }

  onClose(): void {
    for (const s of this._subscriptions) s.cancel();
    this._subscriptions = [];
    for (const token of this._cancelTokens) token.cancel('dispose');
  }

  /** Reloads the counters and both figures; returns at once. */
  refreshUserInfo(): void {
    void this._fetchUserSubInfo();
    this.refreshEarnestMoney();
  }

  /** Reloads both figures together and sets them in one step when both have answered; returns at once. */
  refreshEarnestMoney(): void {
    void Promise.all([this._fetchUserEarnestMoney(), this._fetchUserEarnestMoneyRemain()]).then(
      ([paid, remain]) =>
        runInAction(() => {
          this._earnestMoney.set(paid);
          this._earnestMoneyRemain.set(remain);
        }),
    );
  }

  private async _fetchUserSubInfo(): Promise<void> {
    const token = this._newToken();
    try {
      const reply = await this._authService.userSubInfo(token);
      if (reply.code !== 200) return;
      if (reply.data === null) throw new TypeError('the counters reply carries no counters');
      assign(this._subInfo, reply.data);
    } catch (error) {
      logger.error('获取用户子信息异常', error);
    } finally {
      this._cancelTokens.delete(token);
    }
  }

  private _fetchUserEarnestMoney(): Promise<number> {
    return this._figure((t) => this._authService.fetchUserEarnestMoney(t), '获取用户缴纳保证金信息异常');
  }

  private _fetchUserEarnestMoneyRemain(): Promise<number> {
    return this._figure(
      (t) => this._authService.fetchEarnestMoneyRemain(t),
      '获取用户保证金可用额度信息异常',
    );
  }

  private async _figure(
    request: (token: CancelToken) => Promise<AuctionResponse<number>>,
    errorText: string,
  ): Promise<number> {
    const token = this._newToken();
    try {
      const reply = await request(token);
      if (reply.code !== 200) return 0;
      if (reply.data === null) throw new TypeError('the deposit reply carries no figure');
      return reply.data;
    } catch (error) {
      logger.error(errorText, error);
      return 0;
    } finally {
      this._cancelTokens.delete(token);
    }
  }

  private _newToken(): CancelToken {
    const token = new CancelToken();
    this._cancelTokens.add(token);
    return token;
  }
}
