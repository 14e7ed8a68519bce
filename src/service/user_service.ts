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
import { USER_SERVICE } from './service_keys';

/**
 * The buyer's counters and the two deposit figures, reloaded when other screens say they changed. It
 * never fails its callers: counters that cannot be loaded stay. A figure that could not be loaded is
 * unknown (null), never 0: a 0 would let a buyer with a paid deposit be told to pay a first one, and a
 * bid check pass or fail on a figure nobody knows.
 */
export class UserService {
  static readonly registryKey = USER_SERVICE;

  private readonly _authService: AuthService;
  private readonly _subInfo = recordBox(new UserSubInfoModel({ bidNum: 0, favoriteNum: 0, orderNum: 0 }));
  private readonly _earnestMoney = observable.box<number | null>(null);
  private readonly _earnestMoneyRemain = observable.box<number | null>(null);
  private readonly _earnestMoneyLoading = observable.box(false);
  // Only the newest reload of the figures sets them.
  private _figuresGeneration = 0;
  /** The tokens of the requests still running; all are cancelled together when the service closes. */
  private readonly _cancelTokens = new Set<CancelToken>();
  private _subscriptions: Subscription[] = [];
  private _reloadSentThisTurn = false;

  constructor(authService: AuthService = registry.find(AuthService)) {
    this._authService = authService;
  }

  /** The buyer's counters: bids, follows, orders. */
  get subInfo(): UserSubInfoModel {
    return this._subInfo.get();
  }

  /** The paid deposit total, in yuan; null while unknown (not loaded yet, or its load failed). */
  get earnestMoney(): number | null {
    return this._earnestMoney.get();
  }

  /** The available bid quota, in yuan; null while unknown. */
  get earnestMoneyRemain(): number | null {
    return this._earnestMoneyRemain.get();
  }

  /** True while a reload of the figures runs. */
  get earnestMoneyLoading(): boolean {
    return this._earnestMoneyLoading.get();
  }

  /** Both figures are known. */
  get earnestMoneyKnown(): boolean {
    return this.earnestMoney !== null && this.earnestMoneyRemain !== null;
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

  /**
   * Reloads the counters and both figures; returns at once. Asked again in the same turn (the home shell
   * asks right after its lookup created this service, whose creation asks too), the reload already sent
   * answers both: no answer can have come in between, so a second set of requests would only bring the
   * same figures again, and handling them competes with the front page's first drawing.
   */
  refreshUserInfo(): void {
    if (this._reloadSentThisTurn) return;
    this._reloadSentThisTurn = true;
    queueMicrotask(() => (this._reloadSentThisTurn = false));
    void this._fetchUserSubInfo();
    void this.refreshEarnestMoney();
  }

  /**
   * Reloads both figures together and sets them in one step when both have answered; returns at once.
   * The promise, which callers may ignore, settles when the figures are set.
   */
  refreshEarnestMoney(): Promise<void> {
    const generation = ++this._figuresGeneration;
    this._earnestMoneyLoading.set(true);
    return Promise.all([this._fetchUserEarnestMoney(), this._fetchUserEarnestMoneyRemain()]).then(
      ([paid, remain]) => {
        if (generation !== this._figuresGeneration) return;
        runInAction(() => {
          this._earnestMoney.set(paid);
          this._earnestMoneyRemain.set(remain);
          this._earnestMoneyLoading.set(false);
        });
      },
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

  private _fetchUserEarnestMoney(): Promise<number | null> {
    return this._figure((t) => this._authService.fetchUserEarnestMoney(t), '获取用户缴纳保证金信息异常');
  }

  private _fetchUserEarnestMoneyRemain(): Promise<number | null> {
    return this._figure(
      (t) => this._authService.fetchEarnestMoneyRemain(t),
      '获取用户保证金可用额度信息异常',
    );
  }

  private async _figure(
    request: (token: CancelToken) => Promise<AuctionResponse<number>>,
    errorText: string,
  ): Promise<number | null> {
    const token = this._newToken();
    try {
      const reply = await request(token);
      if (reply.code !== 200) return null;
      if (reply.data === null) throw new TypeError('the deposit reply carries no figure');
      return reply.data;
    } catch (error) {
      logger.error(errorText, error);
      return null;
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
