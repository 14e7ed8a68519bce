import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityCenterController } from '@/controller/activity/activity_tabs_controller';
import type { ActivityCenterTabModel } from '@/model/tab_models';
import { ActivityCenterListController } from '@/controller/activity/activity_list_controllers';
import { FrontTheme, useTheme } from '@/theme';
import { registry } from '@/utils/registry';
import { PagedListView } from '@/widgets/common/paged_list_view';
import { RoundCornerIndicator } from '@/widgets/common/round_corner_indicator';
import { TabPages } from '@/widgets/common/tab_pages';
import { frontAppBar } from '@/widgets/front/front_app_bar';
import { activityListIndicators, activityRow } from '../auction/activity_list_views';
import styles from './activity_tabs.module.css';

/** "活动中心": the activities by status, one list per tab, each kept with its pages and position. */
export const ActivityCenterPage = observer(function ActivityCenterPage() {
  const theme = useTheme(FrontTheme);
  const [controller] = useState(() => registry.find(ActivityCenterController));
  const tabs = controller.tabController;
  const index = tabs?.index ?? 0;
  return (
    <div
      className={styles.page}
      style={{ background: theme?.css.pageBackground }}
      data-testid="activity-center-page"
    >
      {frontAppBar('活动中心')}
      <div className={styles.tabs} role="tablist">
        {controller.tabs.map((tab, i) => (
          <button
            key={tab.tabName}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={styles.tab}
            style={{ color: i === index ? theme?.css.centerTabSelected : theme?.css.centerTab }}
            onClick={() => tabs?.animateTo(i)}
          >
            {tab.tabName}
            {i === index && (
              <RoundCornerIndicator
                color={theme?.css.centerTabIndicator ?? 'transparent'}
                height="calc(3 * var(--h))"
                radius="calc(2 * var(--r))"
                top="calc(22 * var(--h))"
                width="calc(16 * var(--w))"
              />
            )}
          </button>
        ))}
      </div>
      <div style={{ height: 'calc(22 * var(--h))' }} />
      <TabPages
        index={index}
        onChange={(i) => tabs?.animateTo(i)}
        pages={controller.tabs.map((tab) => (
          <ActivityCenterList key={tab.tabName} tab={tab} />
        ))}
      />
    </div>
  );
});

function ActivityCenterList({ tab }: { tab: ActivityCenterTabModel }) {
  const [controller] = useState(() => new ActivityCenterListController(tab));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <PagedListView
      source={controller.source}
      refreshable={false}
      gap="calc(12 * var(--h))"
      className={styles.list}
      renderItem={(activity) => activityRow(activity, 'activityCenter', (a) => controller.onFinish(a))}
      {...activityListIndicators(124, '0')}
    />
  );
}
