import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CancelToken } from '@/api/cancel_token';
import { countdownTarget, sameTime } from '@/model/activity_display';
import type { ActivityModel } from '@/model/activity_model';
import { ActivitySyncModel } from '@/model/activity_sync_model';
import { ActivitySyncEvent } from '@/model/event/activity_sync_event';
import { AdvertModel } from '@/model/front/advert_model';
import type { FrontModuleModel } from '@/model/front/front_module_model';
import type { AuctionResponse } from '@/model/response/auction_response';
import { CommonService } from '@/service/common_service';
import { FrontService } from '@/service/front_service';
import { eventBus, type Subscription } from '@/utils/event_bus';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';
import { activityAfterCountdown, reloadActivity, startedByCountdown } from '../activity/activity_countdown';

const RETRY_MS = 3000;

/** The about-us block shows nothing while it holds this. */
export const ABOUT_US_PLACEHOLDER = new AdvertModel({
  id: -1n,
  title: '',
  facePic: null,
  url: null,
  description: '',
});

const bySort = <T extends { sort: number }>(a: T, b: T) => a.sort - b.sort;

/**
 * One kind of front-page load. Runs are numbered: only the newest run's answer is taken, and only it
 * clears the loading flag, so a pull-to-refresh during a slow load is not undone by the older answer.
 */
class Load {
  generation = 0;
  token: CancelToken | undefined;
}

/** Everything the front page shows from the server: banners, modules and the about-us advert. */
export class FrontController {
  private readonly _frontService: FrontService;
  private _syncSubscription: Subscription | undefined;
  private readonly _banner = new Load();
  private readonly _module = new Load();
  private readonly _aboutUs = new Load();
  private _closed = false;

  bannerLoading = false;
  banners: readonly AdvertModel[] = [];
  moduleLoading = false;
  modules: readonly FrontModuleModel[] = [];
  aboutUsLoading = false;
  aboutUs: AdvertModel = ABOUT_US_PLACEHOLDER;

  constructor(frontService: FrontService = registry.find(FrontService)) {
    this._frontService = frontService;
    makeObservable(this, {
      bannerLoading: observable,
      banners: observableRef,
      moduleLoading: observable,
      modules: observableRef,
      aboutUsLoading: observable,
      aboutUs: observableRef,
      updateModuleActivity: action,
    });
  }

  get closed(): boolean {
    return this._closed;
  }

  onReady(): void {
    if (this._closed) return;
    this._syncSubscription = eventBus.on(ActivitySyncEvent, (event) => this._onActivitySync(event));
    void this.refreshData();
  }

  onClose(): void {
    this._closed = true;
    this._syncSubscription?.cancel();
    this._syncSubscription = undefined;
    for (const load of [this._banner, this._module, this._aboutUs]) {
      load.token?.cancel('dispose');
      load.token = undefined;
    }
  }

  /** The three loads side by side; the front page's pull-to-refresh waits for all of them. */
  async refreshData(): Promise<void> {
    await Promise.all([this.fetchBanners(), this.fetchModules(), this.fetchAboutUsImage()]);
  }

  fetchBanners(): Promise<void> {
    return this._run(
      this._banner,
      (loading) => (this.bannerLoading = loading),
      (token) => this._frontService.frontBanners(token),
      (data) => {
        this.banners = [...(data ?? [])];
      },
      '获取首页占位图异常',
      () => this.fetchBanners(),
    );
  }

  fetchModules(): Promise<void> {
    return this._run(
      this._module,
      (loading) => (this.moduleLoading = loading),
      (token) => this._frontService.frontModules(token),
      (data) => {
        const modules = [...(data ?? [])].sort(bySort);
        for (const module of modules) {
          if (module.activityList.length > 0) {
            // Announced in the order the server sent them, before they are sorted.
            for (const activity of module.activityList) {
              eventBus.fire(new ActivitySyncEvent({ activity: ActivitySyncModel.fromActivity(activity) }));
            }
            module.activityList.sort(bySort);
          }
          if (module.goodsList.length > 0) module.goodsList.sort(bySort);
        }
        this.modules = modules;
      },
      '获取首页模块数据异常',
      () => this.fetchModules(),
    );
  }

  fetchAboutUsImage(): Promise<void> {
    return this._run(
      this._aboutUs,
      (loading) => (this.aboutUsLoading = loading),
      (token) => this._frontService.frontAboutUsImage(token),
      (data) => {
        // Once an advert came, an empty answer keeps it.
        const first = data?.[0];
        if (first !== undefined) this.aboutUs = first;
      },
      '获取关于我们展示图异常',
      () => this.fetchAboutUsImage(),
    );
  }

  /**
   * Puts `activity` in the place of the first activity with its id in the first module of that name.
   * The module list is not told: a row on screen follows its own countdown and events.
   */
  updateModuleActivity(moduleName: string, activity: ActivityModel): void {
    const module = this.modules.find((m) => m.name === moduleName);
    if (!module) return;
    const index = module.activityList.findIndex((a) => a.activityId === activity.activityId);
    if (index < 0) return;
    module.activityList[index] = activity;
  }

  /**
   * The countdown of a module's activity ran out. An open activity is then finished; a preview has
   * started, and the server is asked for its state, which every row of it takes through the sync event.
   */
  onModuleActivityFinish(moduleName: string, activityList: readonly ActivityModel[], position: number): void {
    const activity = activityList[position];
    if (activity === undefined) return;
    this.updateModuleActivity(moduleName, activityAfterCountdown(activity));
    if (startedByCountdown(activity)) void reloadActivity(activity.activityId);
  }

  /** Unfollows a lot of a module (a taken-down one whose dialog the buyer confirmed). */
  dislikeGoods(goodsId: bigint): void {
    void registry.find(CommonService).dislikeGoods(goodsId);
  }

  private _onActivitySync(event: ActivitySyncEvent): void {
    const sync = event.activity;
    const target = countdownTarget(sync.status, sync.beginTime, sync.endTime);
    for (const module of this.modules) {
      const list = module.activityList;
      const index = list.findIndex((a) => {
        if (a.activityId !== sync.activityId) return false;
        if (a.status !== sync.status) return true;
        return !sameTime(countdownTarget(a.status, a.beginTime, a.endTime), target);
      });
      if (index < 0) continue;
      list[index] = list[index]!.copyWith({
        status: sync.status,
        beginTime: sync.beginTime,
        endTime: sync.endTime,
      });
      logger.debug(`首页活动同步: ${sync.toString()}`);
    }
  }

  private async _run<T>(
    load: Load,
    setLoading: (loading: boolean) => void,
    request: (token: CancelToken) => Promise<AuctionResponse<T>>,
    apply: (data: T | null) => void,
    errorText: string,
    retry: () => Promise<void>,
  ): Promise<void> {
    if (this._closed) return;
    const generation = ++load.generation;
    const token = new CancelToken();
    load.token = token;
    runInAction(() => setLoading(true));
    const current = () => generation === load.generation;
    try {
      const reply = await request(token);
      if (current() && !this._closed && reply.code === 200) runInAction(() => apply(reply.data));
    } catch (error) {
      logger.error(errorText, error);
      // A newer run is under way (or already answered): it decides, and retries itself when it fails.
      if (current()) setTimeout(() => void retry(), RETRY_MS);
    } finally {
      if (current()) {
        load.token = undefined;
        runInAction(() => setLoading(false));
      }
    }
  }
}
