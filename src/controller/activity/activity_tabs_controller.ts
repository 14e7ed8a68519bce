import { action, makeObservable, observable } from 'mobx';
import { ActivityCenterTabModel, AuctionPreviewTabModel } from '@/model/tab_models';

/** Which tab of a tabbed screen is shown. */
export class TabController {
  index = 0;

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }
}

/** The activity centre: four tabs of activities by status. */
export class ActivityCenterController {
  readonly tabs: readonly ActivityCenterTabModel[] = [
    new ActivityCenterTabModel({ tabName: '全部', reqValue: [2, 4, 5] }),
    new ActivityCenterTabModel({ tabName: '正在拍卖', reqValue: [2] }),
    // Status 5 is the preview (whose rows read "预展中"), not the plan, whose list label is "预告中".
    new ActivityCenterTabModel({ tabName: '预告中', reqValue: [5] }),
    new ActivityCenterTabModel({ tabName: '已结束', reqValue: [4] }),
  ];
  tabController: TabController | undefined;

  onInit(): void {
    this.tabController = new TabController(this.tabs.length);
  }

  onClose(): void {
    this.tabController = undefined;
  }
}

/** The previews: online and offline. */
export class AuctionPreviewController {
  readonly tabs: readonly AuctionPreviewTabModel[] = [
    new AuctionPreviewTabModel({ tabName: '线上预展', reqValue: 1 }),
    new AuctionPreviewTabModel({ tabName: '线下预展', reqValue: 2 }),
  ];
  tabController: TabController | undefined;

  onInit(): void {
    this.tabController = new TabController(this.tabs.length);
  }

  onClose(): void {
    this.tabController = undefined;
  }
}
