import { action, makeObservable, observableRef } from 'mobx';
import { CancelToken } from '@/api/cancel_token';
import { ActivityDetailModel } from '@/model/activity_detail_model';
import { ActivityStatus } from '@/model/activity_status';
import { ActivitySyncModel } from '@/model/activity_sync_model';
import { ActivityFavoriteEvent } from '@/model/event/activity_favorite_event';
import { ActivitySyncEvent } from '@/model/event/activity_sync_event';
import { shareRoute } from '@/mixin/share_mixin';
import { CommonService } from '@/service/common_service';
import { eventBus, type Subscription } from '@/utils/event_bus';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';

/** The detail shown until the server's arrives. */
export function placeholderDetail(): ActivityDetailModel {
  return ActivityDetailModel.fromJson({ id: -1, statusCd: 0, favorite: 0 });
}

/** One activity's screen: its detail, kept in step with follows made anywhere. */
export class ActivityController {
  readonly commonService: CommonService;
  detail: ActivityDetailModel = placeholderDetail();
  private _favoriteSubscription: Subscription | undefined;
  private _cancelToken: CancelToken | undefined;
  private _closed = false;

  constructor(
    readonly id: bigint,
    commonService: CommonService = registry.find(CommonService),
  ) {
    this.commonService = commonService;
    makeObservable(this, { detail: observableRef, onCountdownEnd: action });
  }

  /** The detail has arrived. */
  get loaded(): boolean {
    return this.detail.activityId !== -1n;
  }

  /** The end bar shows for a finished activity. */
  get showButton(): boolean {
    return this.detail.status === ActivityStatus.finish;
  }

  onInit(): void {
    this._favoriteSubscription = eventBus.on(ActivityFavoriteEvent, (event) => {
      if (event.activityId !== this.detail.activityId) return;
      this._setDetail(this.detail.copyWith({ favorite: event.favorite }));
    });
  }

  onReady(): void {
    void this._fetchActivityDetail();
  }

  onClose(): void {
    this._closed = true;
    this._favoriteSubscription?.cancel();
    this._favoriteSubscription = undefined;
    this._cancelToken?.cancel('dispose');
    this._cancelToken = undefined;
  }

  /**
   * The header's countdown ran out. An open activity has ended (this screen only: nothing is
   * announced). A preview has reached its start: it is open now and its detail is asked for again,
   * which announces the server's state to every list.
   */
  onCountdownEnd(): void {
    const status = this.detail.status;
    if (status === ActivityStatus.preview) {
      this.detail = this.detail.copyWith({ status: ActivityStatus.active });
      void this._fetchActivityDetail();
    } else if (status === ActivityStatus.active) {
      this.detail = this.detail.copyWith({ status: ActivityStatus.finish });
    }
  }

  /** The share action of this screen's route. */
  share(routeName: string): void {
    void shareRoute(routeName);
  }

  async _fetchActivityDetail(): Promise<void> {
    if (this._closed) return;
    this._cancelToken?.cancel('dispose');
    const token = new CancelToken();
    this._cancelToken = token;
    try {
      const reply = await this.commonService.activityDetail(this.id, token);
      if (reply.code !== 200) return;
      if (reply.data === null) throw new TypeError('the activity reply carries no activity');
      this._setDetail(reply.data);
      eventBus.fire(new ActivitySyncEvent({ activity: ActivitySyncModel.fromActivityDetail(reply.data) }));
    } catch (error) {
      logger.error(`获取活动${this.id}详情异常`, error);
    } finally {
      if (this._cancelToken === token) this._cancelToken = undefined;
    }
  }

  private _setDetail(detail: ActivityDetailModel): void {
    action(() => {
      this.detail = detail;
    })();
  }
}
