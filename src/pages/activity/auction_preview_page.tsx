/*
 * Shows the auction previews as segmented tabs, each with its own list of activities. The tab's
 * reqValue picks the captions and whether the address appears, and the tab itself goes to the list
 * controller. Each row is built from one activity plus these captions, and a confirmed pull on it
 * calls back into the list controller to unfollow.
 */
import { useState } from 'react';
import { AuctionPreviewListController } from '@/controller/activity/activity_list_controllers';
import { AuctionPreviewController } from '@/controller/activity/activity_tabs_controller';
import { activityListLabel } from '@/model/activity_display';
import { Favorite } from '@/model/goods_enums';
import { FrontTheme, useTheme } from '@/theme';
import { registry } from '@/utils/registry';
import { ActivityListItem2 } from '@/widgets/activity/activity_list_item2';
import { ActivityTabList, TabbedListScreen } from './tabbed_list_screen';

/** Follow captions of each previews tab: the offline previews are subscribed to. */
const CAPTIONS: Readonly<Record<number, { liked: string; unliked: string; address: boolean }>> = {
  1: { liked: '已收藏', unliked: '收藏', address: false },
  2: { liked: '已订阅', unliked: '订阅', address: true },
};

/** "拍品预展": the activities in preview, online and offline. */
export function AuctionPreviewPage() {
  const theme = useTheme(FrontTheme)?.css;
  // Looked up on mount and then kept in state, so renders do not repeat the registry search.
  const [controller] = useState(() => registry.find(AuctionPreviewController));
  return (
    <TabbedListScreen
      title="拍品预展"
      testId="auction-preview-page"
      tabs={controller.tabs}
      tabController={controller.tabController}
      look={{
        kind: 'segment',
        color: theme?.previewTab,
        selectedColor: theme?.previewTabSelected,
        indicatorColor: theme?.previewTabIndicator,
        panelColor: theme?.previewTabPanel,
      }}
      page={(tab) => {
        // A value without an entry falls back to the first set: 2 gives "已订阅" with the address,
        // while 3 would give "已收藏" without it.
        const captions = CAPTIONS[tab.reqValue] ?? CAPTIONS[1]!;
        // The list argument of renderItem is the controller made by create, so unfollowing acts on
        // the tab that holds the row.
        return (
          <ActivityTabList
            create={() => new AuctionPreviewListController(tab)}
            rowHeight={180}
            renderItem={(activity, list) => (
              <ActivityListItem2
                id={activity.activityId}
                url={activity.coverPic}
                tag="auctionPreview"
                name={activity.name}
                status={activity.status}
                statusDisplay={activityListLabel(activity.status)}
                like={activity.favorite === Favorite.like}
                likedText={captions.liked}
                unlikedText={captions.unliked}
                beginTime={activity.beginTime}
                showAddress={captions.address}
                address={activity.address}
                onPullConfirm={() => list.unfollow(activity.activityId)}
              />
            )}
          />
        );
      }}
    />
  );
}
