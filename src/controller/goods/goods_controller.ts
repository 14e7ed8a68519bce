import { action, computed, makeObservable, observable, observableRef, runInAction, when } from 'mobx';
import { CancelToken } from '@/api/cancel_token';
import { GoodsFavoriteEvent } from '@/model/event/goods_favorite_event';
import { GoodsOperationEvent } from '@/model/event/goods_operation_event';
import { GoodsDetailModel } from '@/model/goods_detail_model';
import { GoodsOperation, GoodsStatus } from '@/model/goods_enums';
import { GoodsPaidInfoModel } from '@/model/goods_paid_info_model';
import type { GoodsPriceHistoryModel } from '@/model/goods_price_history_model';
import { OrderModel } from '@/model/order_model';
import { shareRoute } from '@/mixin/share_mixin';
import { AuthService } from '@/service/auth_service';
import { CommonService } from '@/service/common_service';
import { UserService } from '@/service/user_service';
import { eventBus, type Subscription } from '@/utils/event_bus';
import { logger } from '@/utils/logger';
import { PageController } from '@/utils/page_controller';
import { registry } from '@/utils/registry';
import { neededDeposit } from './bid_rules';

export const RETRY_MS = 5000;

/**
 * What stands before a bid: nothing; a deposit to pay first (with the quota it was reckoned on); or
 * figures not known yet (a reload is then under way).
 */
export type BidReadiness =
  | { readonly state: 'ready' }
  | { readonly state: 'deposit'; readonly needed: number; readonly quota: number }
  | { readonly state: 'unknown' };

type Figures = { paid: number; quota: number };

type Slot = 'detail' | 'paidInfo' | 'order' | 'history';

/**
 * The state of one lot screen and all its loading: the visit count, then the detail with the price
 * history beside it, then the buyer's deposit-and-payment state and order for the lot. The last two
 * are asked again every 5 s after a failure for as long as the screen is open.
 */
export class GoodsController {
  readonly commonService: CommonService;
  readonly id: bigint;
  detail = new GoodsDetailModel({ goodsId: -1n });
  order = new OrderModel({ goodsId: -1n });
  paidInfo = new GoodsPaidInfoModel({});
  priceList: GoodsPriceHistoryModel[] = [];
  loadingPaidInfo = true;
  loadingOrder = true;
  readonly pageController = new PageController(0);
  currentPage = 0;
  private readonly _tokens: Partial<Record<Slot, CancelToken>> = {};
  private readonly _retries = new Set<ReturnType<typeof setTimeout>>();
  private _favoriteSubscription: Subscription | undefined;
  private _removePageListener: (() => void) | undefined;
  private _closed = false;
  /** The buyer's deposit figures; none without a signed-in buyer, whose figures then count as 0. */
  readonly userService: UserService | undefined;

  constructor(id: bigint, commonService: CommonService = registry.find(CommonService)) {
    this.id = id;
    this.commonService = commonService;
    const auth = registry.maybeFind(AuthService);
    this.userService = auth?.logged ? registry.maybeFind(UserService) : undefined;
    makeObservable(this, {
      detail: observableRef,
      order: observableRef,
      paidInfo: observableRef,
      priceList: observableRef,
      loadingPaidInfo: observable,
      loadingOrder: observable,
      currentPage: observable,
      showButton: computed,
      pictures: computed,
      changePage: action,
    });
  }

  /** The buyer may act: bid on a lot under auction, or pay for a lot won and not paid. */
  get showButton(): boolean {
    if (this.detail.status === GoodsStatus.trading) return true;
    return this.paidInfo.hasOrder && !this.paidInfo.isPaid;
  }

  /** The loaded detail's pictures, in order; none before the detail has loaded. */
  get pictures(): readonly string[] {
    return this.detail.picList;
  }

  get closed(): boolean {
    return this._closed;
  }

  onInit(): void {
    this._favoriteSubscription = eventBus.on(GoodsFavoriteEvent, (event) => {
      if (event.goodsId !== this.detail.goodsId) return;
      runInAction(() => {
        this.detail = this.detail.copyWith({ favorite: event.favorite });
      });
    });
    this._removePageListener = this.pageController.addListener(() => {
      const page = Math.round(this.pageController.page ?? 0);
      if (page !== this.currentPage) runInAction(() => (this.currentPage = page));
    });
    // The figures may be old (a deposit paid, a bid outbid since they were loaded); the bid checks read
    // them. After that the "我的" tab reloads them on every bid and payment, so a reload of the lot
    // leaves them alone.
    void this.userService?.refreshEarnestMoney();
    // The detail is asked for only once the visit is counted, so its view count includes this visit.
    void this._countView().finally(() => {
      if (!this._closed) this.refreshGoods();
    });
  }

  onClose(): void {
    this._closed = true;
    this._favoriteSubscription?.cancel();
    this._favoriteSubscription = undefined;
    this._removePageListener?.();
    this.pageController.dispose();
    for (const slot of ['detail', 'order', 'paidInfo', 'history'] as const) {
      this._tokens[slot]?.cancel('dispose');
      delete this._tokens[slot];
    }
    for (const t of this._retries) clearTimeout(t);
    this._retries.clear();
  }

  /** Reloads the lot: the detail (then the buyer's state and order) and, beside it, the price history. */
  refreshGoods(): void {
    void this._loadDetail().then((detail) => {
      if (!detail || this._closed) return;
      void this._loadPaidInfo(detail);
      void this._loadOrder(detail);
    });
    void this._loadPriceHistory();
  }

  /**
   * Whether a bid may be placed now. A shortfall is reckoned again on freshly loaded figures before it
   * is reported: the quota moves without telling this screen (a rival's higher bid frees what the
   * buyer's lead held), and a stale one would ask for a deposit that is not needed. Figures that are
   * enough are not reloaded, so the bid sheet opens at once; the server checks the bid itself anyway.
   */
  async bidReadiness(): Promise<BidReadiness> {
    const user = this.userService;
    const figures = this._figures();
    if (!figures) {
      if (user && !user.earnestMoneyLoading) void user.refreshEarnestMoney();
      return { state: 'unknown' };
    }
    if (neededDeposit(this.detail, figures.paid, figures.quota) === undefined) return { state: 'ready' };
    if (!user) return this._readiness(figures);
    void user.refreshEarnestMoney();
    // Another reload started meanwhile (the "我的" tab's) supersedes this one: wait for the newest.
    await when(() => !user.earnestMoneyLoading);
    const fresh = this._figures();
    return fresh ? this._readiness(fresh) : { state: 'unknown' };
  }

  /** After a bid the server took: says so to the other screens and reloads the lot. */
  bidPlaced(): void {
    eventBus.fire(new GoodsOperationEvent({ goodsId: this.detail.goodsId, operation: GoodsOperation.bid }));
    this.refreshGoods();
  }

  /** After a payment: the buyer's counters and figures are reloaded with the lot. */
  refreshUserInfo(): void {
    this.userService?.refreshUserInfo();
  }

  /** Puts this screen's share text on the clipboard. */
  share(routeName: string): void {
    void shareRoute(routeName);
  }

  changePage(page: number): void {
    if (page === this.currentPage) return;
    this.pageController.animateToPage(page, 300);
  }

  /** The paid total and the quota, or undefined while either is unknown; both 0 without a buyer. */
  private _figures(): Figures | undefined {
    const user = this.userService;
    if (!user) return { paid: 0, quota: 0 };
    if (!user.earnestMoneyKnown) return undefined;
    return { paid: user.earnestMoney ?? 0, quota: user.earnestMoneyRemain ?? 0 };
  }

  private _readiness({ paid, quota }: Figures): BidReadiness {
    const needed = neededDeposit(this.detail, paid, quota);
    return needed === undefined ? { state: 'ready' } : { state: 'deposit', needed, quota };
  }

  private async _countView(): Promise<void> {
    try {
      await this.commonService.goodsView(this.id);
    } catch (error) {
      logger.error('拍品浏览请求异常', error);
    }
  }

  private _newToken(slot: Slot): CancelToken {
    const token = new CancelToken();
    this._tokens[slot] = token;
    return token;
  }

  private _release(slot: Slot, token: CancelToken): void {
    if (this._tokens[slot] === token) delete this._tokens[slot];
  }

  private _cancelRunning(slot: Slot): void {
    this._tokens[slot]?.cancel('dispose');
    delete this._tokens[slot];
  }

  private _retryLater(run: () => void): void {
    const timer = setTimeout(() => {
      this._retries.delete(timer);
      if (!this._closed) run();
    }, RETRY_MS);
    this._retries.add(timer);
  }

  private async _loadDetail(): Promise<GoodsDetailModel | undefined> {
    const token = this._newToken('detail');
    try {
      const reply = await this.commonService.goodsDetail(this.id, token);
      if (reply.code !== 200 || reply.data === null) return undefined;
      const detail = reply.data;
      runInAction(() => {
        this.detail = detail;
        this.currentPage = 0;
      });
      return detail;
    } catch (error) {
      logger.error('获取拍品详情异常', error);
      return undefined;
    } finally {
      this._release('detail', token);
    }
  }

  private async _loadPaidInfo(detail: GoodsDetailModel): Promise<void> {
    this._cancelRunning('paidInfo');
    const activity = detail.activity;
    if (!activity) {
      logger.warning(`当前拍品无绑定活动: ${detail.toString()}`);
      // Nothing of the buyer's can be loaded for such a lot; its banner shows the lot's own state.
      runInAction(() => (this.loadingPaidInfo = false));
      return;
    }
    runInAction(() => (this.loadingPaidInfo = true));
    const token = this._newToken('paidInfo');
    try {
      const reply = await this.commonService.goodsPaidInfo(
        { activityId: activity.id, goodsId: this.id },
        token,
      );
      if (reply.code !== 200 || reply.data === null) return;
      const info = reply.data;
      runInAction(() => {
        this.loadingPaidInfo = false;
        this.paidInfo = info;
      });
    } catch (error) {
      logger.error('获取拍品缴纳保证金及支付状态异常', error);
      this._retryLater(() => void this._loadPaidInfo(detail));
    } finally {
      this._release('paidInfo', token);
    }
  }

  private async _loadOrder(detail: GoodsDetailModel): Promise<void> {
    this._cancelRunning('order');
    const activity = detail.activity;
    if (!activity || detail.status !== GoodsStatus.bid) {
      logger.warning(`当前拍品无需获取订单: ${detail.toString()}`);
      return;
    }
    runInAction(() => (this.loadingOrder = true));
    const token = this._newToken('order');
    try {
      const reply = await this.commonService.order({ activityId: activity.id, goodsId: this.id }, token);
      if (reply.code !== 200) return;
      const order = reply.data;
      runInAction(() => {
        this.loadingOrder = false;
        if (order) this.order = order;
      });
      if (!order) logger.warning(`当前拍品无订单数据: ${detail.toString()}`);
    } catch (error) {
      logger.error('根据拍品获取订单数据异常', error);
      this._retryLater(() => void this._loadOrder(detail));
    } finally {
      this._release('order', token);
    }
  }

  private async _loadPriceHistory(): Promise<void> {
    const token = this._newToken('history');
    try {
      const reply = await this.commonService.priceHistory(this.id, token);
      if (reply.code !== 200) return;
      const sorted = [...(reply.data ?? [])].sort(
        (a, b) => b.bidDate.millisecondsSinceEpoch - a.bidDate.millisecondsSinceEpoch,
      );
      runInAction(() => (this.priceList = sorted));
    } catch (error) {
      logger.error('获取出价历史异常', error);
    } finally {
      this._release('history', token);
    }
  }
}
