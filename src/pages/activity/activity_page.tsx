/*
 * Renders one auction activity from two controllers, one for its details and one for the grid of
 * its lots. Both are looked up in the registry under the activity id, so stacked screens of the
 * same activity work on the same state. The cover, the dates and the filter bar are passed to the
 * grid as its header. Goods events refresh the lots, and the end of the countdown is reported to
 * the detail controller. Components that read controller state are MobX observers and follow it as
 * it changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityController } from '@/controller/activity/activity_controller';
import { GoodsGridController } from '@/controller/goods/goods_grid_controller';
import { activityHeaderLabel, countdownTarget } from '@/model/activity_display';
import { ActivityStatus } from '@/model/activity_status';
import type { DateTime } from '@/model/date_time';
import { GoodsOperationEvent } from '@/model/event/goods_operation_event';
import { Favorite } from '@/model/goods_enums';
import { back, useRoute } from '@/router';
import { ActivityTheme, useTheme } from '@/theme';
import { eventBus } from '@/utils/event_bus';
import { registry, type Type } from '@/utils/registry';
import { activityChipPicture, activityStripLabelTone } from '@/widgets/activity/activity_status_pictures';
import { CacheImage } from '@/widgets/common/cache_image';
import { ActivityLikeButton } from '@/widgets/common/like_button';
import { ProductCountdown } from '@/widgets/common/product_countdown';
import { GoodsCenterGrid } from '@/widgets/goods/goods_center_grid';
import { GoodsSelector } from '@/widgets/goods/goods_selector';
import { GoodsCenterGridCount } from '@/pages/goods/goods_center_page';
import backIcon from '@/assets/goods/goods_back_icon.svg';
import shareIcon from '@/assets/goods/goods_share_icon.svg';
import beginIcon from '@/assets/activity/activity_begin_time_icon.svg';
import endIcon from '@/assets/activity/activity_end_time_icon.svg';
import likeIcon from '@/assets/activity/activity_like_icon.svg';
import dislikeIcon from '@/assets/activity/activity_dislike_icon.svg';
import styles from './activity_page.module.css';

export interface ActivityPageProps {
  id: bigint;
  /**
   * Becomes the first part of the header's data-picture-tag, before the activity id and the cover
   * address.
   */
  tag: string;
  /**
   * A name known before the details load, so the screen need not open without a title.
   */
  name?: string;
  url?: string;
}

/**
 * The controller of that type for this activity: registered for this screen unless a screen of the same
 * activity below already holds one, which this screen then shares and leaves in place.
 */
function useActivityScoped<T extends object>(type: Type<T>, id: bigint, make: () => T): T {
  // The route supplies the scope that a newly registered controller is tied to.
  const route = useRoute();
  // The lookup runs in the state initializer, so later renders neither search nor register again.
  // It also means that a changed id on a mounted screen would not switch controllers; another
  // activity needs a fresh mount.
  const [controller] = useState(() => {
    // The registry tag is text: the id 5n becomes "5". Both controllers use the same tag and are
    // told apart by their type.
    const tag = String(id);
    // The order matters: make runs only when nothing is found, so a screen that shares a
    // controller never builds a second one. Only the screen that registers it passes its scope.
    return registry.maybeFind(type, tag) ?? registry.put(type, make(), { tag, scope: route.scope });
  });
  return controller;
}

/**
 * A null date gives the empty text, so its row shows the caption alone.
 */
const formatDate = (date: DateTime | null) => (date ? date.format('yyyy年MM月dd日') : '');

/** One auction activity: its cover with the live status, its dates and follow button, and its lots. */
export const ActivityPage = observer(function ActivityPage(props: ActivityPageProps) {
  const theme = useTheme(ActivityTheme);
  const route = useRoute();
  // The detail and grid controllers are looked up separately, so each is shared or created on its
  // own.
  const controller = useActivityScoped(ActivityController, props.id, () => new ActivityController(props.id));
  const grid = useActivityScoped(
    GoodsGridController,
    props.id,
    () => new GoodsGridController({ activityId: props.id }),
  );

  // Any bid or payment anywhere can change these lots.
  useEffect(() => {
    // Depends on the grid alone, which stays the same for the life of the screen, so ordinary
    // renders do not subscribe again. Without the cancel in the cleanup, a closed screen would go
    // on refreshing its grid.
    const sub = eventBus.on(GoodsOperationEvent, () => grid.refreshGoods());
    return () => sub.cancel();
  }, [grid]);

  // Read during render so that the observer can track them; a read inside an event handler would
  // not cause a new render.
  const detail = controller.detail;
  const loaded = controller.loaded;
  // Tests for undefined, not for emptiness: a name passed as empty text stays the title, and the
  // loaded name is used only when none was passed. The detail block below differs, as it changes
  // to the loaded name.
  const title = props.name !== undefined ? props.name : detail.name;

  // One flag, showButton, drives both the ended bar and the body's bottom padding of 49 scaled
  // units, so the space is reserved just while the bar is rendered. The hidden span marks the
  // loading state and shows nothing to the user.
  return (
    <div
      className={styles.page}
      style={{ background: theme?.css.pageBackground }}
      data-testid="activity-page"
    >
      <header className={styles.bar} style={{ background: theme?.css.cardBackground }}>
        <button type="button" className={styles.barButton} aria-label="返回" onClick={() => back()}>
          <img src={backIcon} alt="" />
        </button>
        <h1 className={styles.title} style={{ color: theme?.css.title }}>
          {title}
        </h1>
        <button
          type="button"
          className={styles.barButton}
          aria-label="分享"
          onClick={() => controller.share(route.name)}
        >
          <img src={shareIcon} alt="" />
        </button>
      </header>
      <div
        className={styles.body}
        style={{ paddingBottom: controller.showButton ? 'calc(49 * var(--h))' : 0 }}
      >
        <GoodsCenterGrid
          source={grid.source}
          onPullConfirm={grid.dislikeGoods}
          tagPrefix={`activity/${props.id}`}
          header={
            <>
              <ActivityHeader controller={controller} tag={props.tag} />
              <ActivityDetailBlock controller={controller} routeName={props.name} id={props.id} />
              <div className={styles.selector}>
                <GoodsSelector controller={grid} />
              </div>
              <GridCount grid={grid} />
            </>
          }
        />
      </div>
      {controller.showButton && (
        <div
          className={styles.endBar}
          style={{ background: theme?.css.endedBar, color: theme?.css.endedBarText }}
          data-testid="activity-ended-bar"
        >
          活动已结束
        </div>
      )}
      {!loaded && <span hidden data-testid="activity-loading" />}
    </div>
  );
});

/**
 * Reads the total in a small observer of its own, so that a new count does not have to render the
 * whole page again.
 */
const GridCount = observer(function GridCount({ grid }: { grid: GoodsGridController }) {
  return <GoodsCenterGridCount count={grid.total} />;
});

const ActivityHeader = observer(function ActivityHeader({
  controller,
  tag,
}: {
  controller: ActivityController;
  tag: string;
}) {
  const theme = useTheme(ActivityTheme);
  const detail = controller.detail;
  // Until the details load, an empty block with the header's class takes its place, and no status,
  // cover or countdown is worked out from unloaded data.
  if (!controller.loaded) return <div className={styles.header} style={{ background: 'transparent' }} />;
  const status = detail.status;
  const target = countdownTarget(status, detail.beginDate, detail.endDate);
  // A countdown needs both a target date and a status of preview or active; in other cases the
  // strip keeps an empty countdown area. The null check also lets the compiler accept the uses of
  // target in the JSX below.
  const counting = target !== null && (status === ActivityStatus.preview || status === ActivityStatus.active);
  // The picture may be missing, in which case the chip is drawn as its label without a background
  // image.
  const chip = activityChipPicture(status);
  // Only the tone "light" selects the light label colour; any other result takes the dark one.
  const tone = activityStripLabelTone(status);
  return (
    <div className={styles.header} data-picture-tag={`${tag}/${detail.activityId}/${detail.coverUrl}`}>
      <CacheImage url={detail.coverUrl} width={Infinity} height={Infinity} fit="contain" />
      <div className={styles.strip} style={{ background: theme?.css.stripBackground }}>
        <div className={styles.countdown}>
          {counting && (
            <>
              倒计时
              <ProductCountdown
                // A new target (the preview turned open) starts a fresh countdown.
                key={`${status.name}:${target.millisecondsSinceEpoch}`}
                endTime={target}
                activeColor={theme?.css.rowCountdownBox}
                inactiveColor={theme?.css.rowCountdownBoxInactive}
                digitColor={theme?.css.rowCountdownDigit}
                lineColor={theme?.css.rowCountdownLine}
                labelColor={theme?.css.lightLabel}
                onEnd={() => controller.onCountdownEnd()}
              />
            </>
          )}
        </div>
        <span
          className={styles.chip}
          style={{
            backgroundImage: chip ? `url("${chip}")` : undefined,
            color: tone === 'light' ? theme?.css.lightLabel : theme?.css.darkLabel,
          }}
          data-testid="activity-chip"
        >
          {activityHeaderLabel(status)}
        </span>
      </div>
    </div>
  );
});

const ActivityDetailBlock = observer(function ActivityDetailBlock({
  controller,
  routeName,
  id,
}: {
  controller: ActivityController;
  routeName?: string;
  id: bigint;
}) {
  const theme = useTheme(ActivityTheme);
  const detail = controller.detail;
  const loaded = controller.loaded;
  // Before loading this is the route's name, or empty text when there is none; afterwards it is
  // the loaded name. Opened as "A" for an activity whose details say "B", the block changes from
  // "A" to "B" while the title bar stays at "A".
  const name = loaded ? detail.name : (routeName ?? '');
  return (
    <div className={styles.detail} style={{ background: theme?.css.cardBackground }}>
      <div className={styles.name} style={{ color: theme?.css.title }} data-testid="activity-name">
        {name}
      </div>
      <div className={styles.dates}>
        <div style={{ color: theme?.css.text }}>
          <div className={styles.date}>
            <img src={beginIcon} alt="" />
            开始时间 {formatDate(detail.beginDate)}
          </div>
          <div className={styles.date}>
            <img src={endIcon} alt="" />
            结束时间 {formatDate(detail.endDate)}
          </div>
        </div>
        <ActivityLikeButton
          id={id}
          initiallyFollowed={detail.favorite === Favorite.like}
          className={styles.follow}
          style={{
            opacity: loaded ? 1 : 0,
            border: `1px solid ${theme?.css.followIcon ?? '#c7b083'}`,
            color: theme?.css.followIcon,
          }}
        >
          {(_, followed) => (
            <>
              <img src={followed ? likeIcon : dislikeIcon} alt="" />
              {followed ? '已收藏' : '收藏活动'}
            </>
          )}
        </ActivityLikeButton>
      </div>
    </div>
  );
});
