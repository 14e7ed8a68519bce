import { useEffect, useState } from 'react';
import { activityListLabel, countdownTarget, sameTime } from '@/model/activity_display';
import { ActivityStatus } from '@/model/activity_status';
import type { DateTime } from '@/model/date_time';
import { ActivitySyncEvent } from '@/model/event/activity_sync_event';
import { to } from '@/router';
import { ActivityTheme, useTheme } from '@/theme';
import { eventBus } from '@/utils/event_bus';
import { CacheImage } from '@/widgets/common/cache_image';
import { ActivityLikeButton } from '@/widgets/common/like_button';
import { ProductCountdown } from '@/widgets/common/product_countdown';
import smallImgFailed from '@/assets/common/small_img_failed.svg';
import { activityStripLabelTone, activityStripPicture } from './activity_status_pictures';
import styles from './activity_list_item.module.css';

export interface ActivityListItemProps {
  activityId: bigint;
  imgUrl?: string | null;
  /** The list's tag: the picture's transition tag prefix and the `tag` handed to the activity screen. */
  tagPrefix: string;
  title: string;
  status: ActivityStatus;
  /** The list label of `status`. */
  statusDisplay: string;
  like: boolean;
  /** The countdown target of `status`. */
  time?: DateTime | null;
  /** Run when the countdown ends; the list decides what follows. */
  onFinish?: () => void;
}

interface Shown {
  status: ActivityStatus;
  statusDisplay: string;
  time: DateTime | null;
}

/**
 * The live row of an activity. What it shows of the status follows `ActivitySyncEvent` from its first
 * draw on; everything else stays as it was given when the row was made (the list makes a fresh row for
 * a replaced record).
 */
export function ActivityListItem(props: ActivityListItemProps) {
  const theme = useTheme(ActivityTheme);
  const [fixed] = useState(() => ({
    activityId: props.activityId,
    imgUrl: props.imgUrl ?? undefined,
    tagPrefix: props.tagPrefix,
    title: props.title,
    like: props.like,
  }));
  const [shown, setShown] = useState<Shown>(() => ({
    status: props.status,
    statusDisplay: props.statusDisplay,
    time: props.time ?? null,
  }));

  useEffect(() => {
    const sub = eventBus.on(ActivitySyncEvent, (event) => {
      const sync = event.activity;
      if (sync.activityId !== fixed.activityId) return;
      const target = countdownTarget(sync.status, sync.beginTime, sync.endTime);
      setShown((current) =>
        current.status === sync.status && sameTime(current.time, target)
          ? current
          : { status: sync.status, statusDisplay: activityListLabel(sync.status), time: target },
      );
    });
    return () => sub.cancel();
  }, [fixed]);

  const strip = activityStripPicture(shown.status);
  const tone = activityStripLabelTone(shown.status);
  const labelColor =
    tone === 'light' ? theme?.css.lightLabel : tone === 'dark' ? theme?.css.darkLabel : 'transparent';

  const open = () =>
    to('activity', {
      query: {
        id: fixed.activityId,
        name: fixed.title,
        tag: fixed.tagPrefix,
        url: fixed.imgUrl ?? '',
      },
    });

  return (
    <div
      className={styles.card}
      style={{ background: theme?.css.cardBackground }}
      role="button"
      tabIndex={0}
      onClick={open}
      data-testid="activity-row"
      data-activity-id={String(fixed.activityId)}
    >
      <div className={styles.picture}>
        <CacheImage
          url={fixed.imgUrl}
          width={Infinity}
          height={Infinity}
          fit="contain"
          errorView={<img src={smallImgFailed} alt="" style={{ width: '100%', height: '100%' }} />}
        />
        <span className={styles.like}>
          <ActivityLikeButton id={fixed.activityId} initiallyFollowed={fixed.like}>
            {(_, followed) => (
              // A background rather than a picture element: each row's own picture of the icon was
              // requested and decoded apart, the style's one is shared by all.
              <span
                role="img"
                aria-label={followed ? '已收藏' : '收藏'}
                className={`${styles.likeIcon} ${followed ? styles.liked : styles.unliked}`}
              />
            )}
          </ActivityLikeButton>
        </span>
        <span
          className={styles.strip}
          style={{ backgroundImage: strip ? `url("${strip}")` : undefined, color: labelColor }}
          data-testid="activity-status"
        >
          {shown.statusDisplay}
        </span>
      </div>
      <div className={styles.side}>
        <div className={styles.title} style={{ color: theme?.css.title }}>
          {fixed.title}
        </div>
        <div className={styles.countdown} style={{ color: theme?.css.text }}>
          倒计时
          <ProductCountdown
            endTime={shown.time}
            activeColor={theme?.css.rowCountdownBox}
            inactiveColor={theme?.css.rowCountdownBoxInactive}
            digitColor={theme?.css.rowCountdownDigit}
            lineColor={theme?.css.rowCountdownLine}
            labelColor={theme?.css.rowCountdownLabel}
            onEnd={props.onFinish}
          />
        </div>
      </div>
    </div>
  );
}
