/*
 * Keeps the state of a two-tab favourites screen: the tab shown, one source per tab and one count
 * per tab. Each source reports its total through a callback that stores it in an observable count,
 * so observers of the count follow it. The sources exist only after onInit, which therefore has to
 * run before replaceActivity, replaceGoods or onClose.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { ActivityModel } from '@/model/activity_model';
import type { GoodsModel } from '@/model/goods_model';
import { ActivityFavoriteSource } from '@/source/activity_favorite_source';
import { GoodsFavoriteSource } from '@/source/goods_favorite_source';

/** "我的收藏": the followed lots and activities, each with the server's count. */
export class FavoriteController {
  readonly tabs = ['收藏拍品', '收藏活动'] as const;
  tabIndex = 0;
  goodsFavoriteSource!: GoodsFavoriteSource;
  activityFavoriteSource!: ActivityFavoriteSource;
  goodsCount = 0;
  activityCount = 0;

  constructor() {
    makeObservable(this, { tabIndex: observable, goodsCount: observable, activityCount: observable });
  }

  onInit(): void {
    this.goodsFavoriteSource = new GoodsFavoriteSource((total) =>
      runInAction(() => (this.goodsCount = total)),
    );
    this.activityFavoriteSource = new ActivityFavoriteSource((total) =>
      runInAction(() => (this.activityCount = total)),
    );
  }

  onClose(): void {
    this.activityFavoriteSource.dispose();
    this.goodsFavoriteSource.dispose();
  }

  select(index: number): void {
    // An index outside the tabs, here below 0 or above 1, leaves the shown tab as it is.
    if (index < 0 || index >= this.tabs.length) return;
    runInAction(() => (this.tabIndex = index));
  }

  replaceActivity(activity: ActivityModel): void {
    this.activityFavoriteSource.updateItem(activity);
  }

  replaceGoods(goods: GoodsModel): void {
    this.goodsFavoriteSource.updateItem(goods);
  }
}
