import { activityListLabel, countdownTarget } from '@/model/activity_display';
import type { ActivityModel } from '@/model/activity_model';
import { Favorite } from '@/model/goods_enums';
import { ActivityListItem } from '@/widgets/activity/activity_list_item';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { LoadingList } from '@/widgets/common/shimmer';

/** The live row of an activity in a list whose source can replace it. */
export function activityRow(
  activity: ActivityModel,
  tagPrefix: string,
  onFinish: (activity: ActivityModel) => void,
) {
  return (
    <ActivityListItem
      activityId={activity.activityId}
      imgUrl={activity.mainPic}
      tagPrefix={tagPrefix}
      title={activity.name}
      status={activity.status}
      statusDisplay={activityListLabel(activity.status)}
      like={activity.favorite === Favorite.like}
      time={countdownTarget(activity.status, activity.beginTime, activity.endTime)}
      onFinish={() => onFinish(activity)}
    />
  );
}

/** What an activity list shows besides its rows: a skeleton, the empty view, otherwise nothing. */
export function activityListIndicators(rowHeight: number, padding: string) {
  return {
    fullScreenBusy: (
      <LoadingList
        itemCount={6}
        itemHeight={`calc(${rowHeight} * var(--h))`}
        radius="calc(12 * var(--r))"
        gapHeight="calc(12 * var(--h))"
        padding={padding}
      />
    ),
    empty: (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 'calc(120 * var(--h))' }}>
        <EmptyWidget />
      </div>
    ),
    fullScreenError: () => null,
    error: () => null,
    loadingMore: <></>,
    noMore: null,
  };
}
