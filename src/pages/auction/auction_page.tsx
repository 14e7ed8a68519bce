import { useEffect, useState } from 'react';
import { AuctionListController } from '@/controller/activity/activity_list_controllers';
import { AuctionTheme, useTheme } from '@/theme';
import { PagedListView } from '@/widgets/common/paged_list_view';
import { activityListIndicators, activityRow } from './activity_list_views';

/** The "拍卖会" tab: every running, previewed and finished activity, live. */
export function AuctionPage() {
  const theme = useTheme(AuctionTheme);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: theme?.css.pageBackground,
      }}
      data-testid="auction-page"
    >
      <header
        style={{
          flex: 'none',
          height: 'calc(44 * var(--h))',
          paddingTop: 'env(safe-area-inset-top)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: theme?.css.barBackground,
          color: theme?.css.barTitle,
          fontSize: 'calc(16 * var(--sp))',
          fontWeight: 500,
        }}
      >
        拍卖会
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AuctionBody />
      </div>
    </div>
  );
}

function AuctionBody() {
  const [controller] = useState(() => new AuctionListController());
  useEffect(() => () => controller.dispose(), [controller]);
  const padding = 'calc(22 * var(--h)) calc(14 * var(--w))';
  return (
    <PagedListView
      source={controller.source}
      gap="calc(12 * var(--h))"
      style={{ padding, boxSizing: 'border-box' }}
      renderItem={(activity) => activityRow(activity, 'auction', (a) => controller.onFinish(a))}
      {...activityListIndicators(124, '0')}
    />
  );
}
