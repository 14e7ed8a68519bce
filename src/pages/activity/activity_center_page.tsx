/*
 * Shows the activity centre by joining its tab controller to the shared tabbed screen. The tabs
 * and the selected index come from that controller, while each tab's list gets a controller of its
 * own, which ActivityTabList creates and disposes.
 */
import { useState } from 'react';
import { ActivityCenterListController } from '@/controller/activity/activity_list_controllers';
import { ActivityCenterController } from '@/controller/activity/activity_tabs_controller';
import { FrontTheme, useTheme } from '@/theme';
import { registry } from '@/utils/registry';
import { activityRow } from '../auction/activity_list_views';
import { ActivityTabList, TabbedListScreen } from './tabbed_list_screen';

/** "活动中心": the activities by status, one list per tab, each kept with its pages and position. */
export function ActivityCenterPage() {
  const theme = useTheme(FrontTheme)?.css;
  // The initializer runs on mount, not on later renders, so the screen keeps one controller and
  // the tab choice held in it.
  const [controller] = useState(() => registry.find(ActivityCenterController));
  return (
    <TabbedListScreen
      title="活动中心"
      testId="activity-center-page"
      tabs={controller.tabs}
      tabController={controller.tabController}
      look={{
        kind: 'underline',
        color: theme?.centerTab,
        selectedColor: theme?.centerTabSelected,
        indicatorColor: theme?.centerTabIndicator,
      }}
      page={(tab) => (
        <ActivityTabList
          create={() => new ActivityCenterListController(tab)}
          rowHeight={124}
          renderItem={(activity, list) => activityRow(activity, 'activityCenter', (a) => list.onFinish(a))}
        />
      )}
    />
  );
}
