import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AuctionPreviewListController } from '@/controller/activity/activity_list_controllers';
import { AuctionPreviewController } from '@/controller/activity/activity_tabs_controller';
import { activityListLabel } from '@/model/activity_display';
import { Favorite } from '@/model/goods_enums';
import type { AuctionPreviewTabModel } from '@/model/tab_models';
import { FrontTheme, useTheme } from '@/theme';
import { registry } from '@/utils/registry';
import { ActivityListItem2 } from '@/widgets/activity/activity_list_item2';
import { PagedListView } from '@/widgets/common/paged_list_view';
import { RoundCornerIndicator } from '@/widgets/common/round_corner_indicator';
import { TabPages } from '@/widgets/common/tab_pages';
import { frontAppBar } from '@/widgets/front/front_app_bar';
import { activityListIndicators } from '../auction/activity_list_views';
import styles from './activity_tabs.module.css';

/** Follow captions of each previews tab: the offline previews are subscribed to. */
const CAPTIONS: Readonly<Record<number, { liked: string; unliked: string; address: boolean }>> = {
  1: { liked: '已收藏', unliked: '收藏', address: false },
  2: { liked: '已订阅', unliked: '订阅', address: true },
};

/** "拍品预展": the activities in preview, online and offline. */
export const AuctionPreviewPage = observer(function AuctionPreviewPage() {
  const theme = useTheme(FrontTheme);
  const [controller] = useState(() => registry.find(AuctionPreviewController));
  const tabs = controller.tabController;
  const index = tabs?.index ?? 0;
  return (
    <div
      className={styles.page}
      style={{ background: theme?.css.pageBackground }}
      data-testid="auction-preview-page"
    >
      {frontAppBar('拍品预展')}
      <div className={styles.segment} style={{ background: theme?.css.previewTabPanel }} role="tablist">
        {controller.tabs.map((tab, i) => (
          <button
            key={tab.tabName}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={styles.segmentItem}
            style={{ color: i === index ? theme?.css.previewTabSelected : theme?.css.previewTab }}
            onClick={() => tabs?.animateTo(i)}
          >
            {i === index && (
              <RoundCornerIndicator
                color={theme?.css.previewTabIndicator ?? 'transparent'}
                height="100%"
                radius="calc(4 * var(--r))"
                top={0}
              />
            )}
            <span>{tab.tabName}</span>
          </button>
        ))}
      </div>
      <div style={{ height: 'calc(12 * var(--h))' }} />
      <TabPages
        index={index}
        onChange={(i) => tabs?.animateTo(i)}
        pages={controller.tabs.map((tab) => (
          <AuctionPreviewList key={tab.tabName} tab={tab} />
        ))}
      />
    </div>
  );
});

function AuctionPreviewList({ tab }: { tab: AuctionPreviewTabModel }) {
  const [controller] = useState(() => new AuctionPreviewListController(tab));
  useEffect(() => () => controller.dispose(), [controller]);
  const captions = CAPTIONS[tab.reqValue] ?? CAPTIONS[1]!;
  return (
    <PagedListView
      source={controller.source}
      refreshable={false}
      gap="calc(12 * var(--h))"
      className={styles.list}
      renderItem={(activity) => (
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
          onPullConfirm={() => controller.unfollow(activity.activityId)}
        />
      )}
      {...activityListIndicators(180, '0')}
    />
  );
}
