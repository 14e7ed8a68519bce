import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import type { TabController } from '@/controller/activity/activity_tabs_controller';
import type { ActivityModel } from '@/model/activity_model';
import { FrontTheme, useTheme } from '@/theme';
import { PagedListView, type PagedListViewProps } from '@/widgets/common/paged_list_view';
import {
  RoundCornerIndicator,
  type RoundCornerIndicatorProps,
} from '@/widgets/common/round_corner_indicator';
import { TabPages } from '@/widgets/common/tab_pages';
import { frontAppBar } from '@/widgets/front/front_app_bar';
import { activityListIndicators } from '../auction/activity_list_views';
import styles from './activity_tabs.module.css';

/**
 * How the tab bar is drawn: "underline" puts a short bar under the chosen label; "segment" is a panel
 * whose chosen item sits on a pill.
 */
export interface TabBarLook {
  kind: 'underline' | 'segment';
  color: string | undefined;
  selectedColor: string | undefined;
  indicatorColor: string | undefined;
  /** The segment's panel; the underline bar has none. */
  panelColor?: string;
}

const KINDS: Record<
  TabBarLook['kind'],
  {
    bar: string | undefined;
    item: string | undefined;
    indicator: Omit<RoundCornerIndicatorProps, 'color'>;
    /** The pill lies behind its label, which is lifted above it; the underline follows the label. */
    behind: boolean;
    /** Between the bar and the pages. */
    gap: string;
  }
> = {
  underline: {
    bar: styles.tabs,
    item: styles.tab,
    indicator: {
      height: 'calc(3 * var(--h))',
      radius: 'calc(2 * var(--r))',
      top: 'calc(22 * var(--h))',
      width: 'calc(16 * var(--w))',
    },
    behind: false,
    gap: 'calc(22 * var(--h))',
  },
  segment: {
    bar: styles.segment,
    item: styles.segmentItem,
    indicator: { height: '100%', radius: 'calc(4 * var(--r))', top: 0 },
    behind: true,
    gap: 'calc(12 * var(--h))',
  },
};

export interface TabbedListScreenProps<T extends { tabName: string }> {
  title: string;
  testId: string;
  tabs: readonly T[];
  tabController: TabController | undefined;
  look: TabBarLook;
  /** The page of one tab; every page stays built, with its own pages loaded and scroll position. */
  page: (tab: T) => ReactNode;
}

function TabbedListScreenInner<T extends { tabName: string }>({
  title,
  testId,
  tabs,
  tabController,
  look,
  page,
}: TabbedListScreenProps<T>) {
  const theme = useTheme(FrontTheme);
  const kind = KINDS[look.kind];
  const index = tabController?.index ?? 0;
  return (
    <div className={styles.page} style={{ background: theme?.css.pageBackground }} data-testid={testId}>
      {frontAppBar(title)}
      <div className={kind.bar} style={{ background: look.panelColor }} role="tablist">
        {tabs.map((tab, i) => {
          const indicator = i === index && (
            <RoundCornerIndicator color={look.indicatorColor ?? 'transparent'} {...kind.indicator} />
          );
          return (
            <button
              key={tab.tabName}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={kind.item}
              style={{ color: i === index ? look.selectedColor : look.color }}
              onClick={() => tabController?.animateTo(i)}
            >
              {kind.behind ? (
                <>
                  {indicator}
                  <span>{tab.tabName}</span>
                </>
              ) : (
                <>
                  {tab.tabName}
                  {indicator}
                </>
              )}
            </button>
          );
        })}
      </div>
      <div style={{ height: kind.gap }} />
      <TabPages
        index={index}
        onChange={(i) => tabController?.animateTo(i)}
        pages={tabs.map((tab) => (
          <Fragment key={tab.tabName}>{page(tab)}</Fragment>
        ))}
      />
    </div>
  );
}

/** A screen of activity lists under a tab bar, as the activity centre and the previews are. */
export const TabbedListScreen = observer(TabbedListScreenInner) as <T extends { tabName: string }>(
  props: TabbedListScreenProps<T>,
) => ReactNode;

interface ActivityTabListController {
  readonly source: PagedListViewProps<ActivityModel>['source'];
  dispose(): void;
}

/** One tab's list: made with its controller when the tab is first built, disposed with it. */
export function ActivityTabList<C extends ActivityTabListController>({
  create,
  renderItem,
  rowHeight,
}: {
  create: () => C;
  renderItem: (activity: ActivityModel, controller: C) => ReactNode;
  /** The skeleton's row height while the first page loads. */
  rowHeight: number;
}) {
  const [controller] = useState(create);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <PagedListView
      source={controller.source}
      refreshable={false}
      gap="calc(12 * var(--h))"
      className={styles.list}
      renderItem={(activity) => renderItem(activity, controller)}
      {...activityListIndicators(rowHeight, '0')}
    />
  );
}
