import { memo, useEffect, useState } from 'react';
import { AuctionListController } from '@/controller/activity/activity_list_controllers';
import { AuctionTheme, useTheme } from '@/theme';
import { PagedListView } from '@/widgets/common/paged_list_view';
import { ScreenColumn, TabTitleBar } from '@/widgets/common/tab_screen';
import { activityListIndicators, activityRow } from './activity_list_views';

/** The "拍卖会" tab: every running, previewed and finished activity, live. */
// A tab of the shell: the shell's own redraws (another tab chosen) leave it as it is.
export const AuctionPage = memo(function AuctionPage() {
  const theme = useTheme(AuctionTheme);
  return (
    <ScreenColumn background={theme?.css.pageBackground} testId="auction-page">
      <TabTitleBar title="拍卖会" background={theme?.css.barBackground} color={theme?.css.barTitle} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AuctionBody />
      </div>
    </ScreenColumn>
  );
});

function AuctionBody() {
  const [controller] = useState(() => new AuctionListController());
  useEffect(() => () => controller.dispose(), [controller]);
  const padding = 'calc(22 * var(--h)) calc(14 * var(--w))';
  return (
    <PagedListView
      source={controller.source}
      gap="calc(12 * var(--h))"
      reuseRows
      style={{ padding, boxSizing: 'border-box' }}
      renderItem={(activity) => activityRow(activity, 'auction', (a) => controller.onFinish(a))}
      {...activityListIndicators(124, '0')}
    />
  );
}
