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
import { activityStrip, activityStripLabelTone, type ActivityStrip } from './activity_status_pictures';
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

/** The strips' looks, drawn by the style rather than by their pictures. */
const STRIP_CLASSES: Record<ActivityStrip, string | undefined> = {
  active: styles.stripActive,
  preview: styles.stripPreview,
  finish: styles.stripFinish,
};

const loadingPicture = () => <span className={styles.loading} />;

/**
 * The picture box's own colour (`.picture`): a picture fades in under a veil of it, which a row handed
 * another record pays for as painted content, not as a layer of its own for each fading picture.
 */
const PICTURE_BACKDROP = '#f1f1f1';

interface Shown {
  status: ActivityStatus;
  statusDisplay: string;
  time: DateTime | null;
}

/** What the row was given of the status, against which a later render tells a new record. */
interface Given {
  activityId: bigint;
  status: ActivityStatus;
  time: DateTime | null;
}

function sameGiven(a: Given, b: Given): boolean {
  return a.activityId === b.activityId && a.status === b.status && sameTime(a.time, b.time);
}

/**
 * The live row of an activity. What it shows of the status follows `ActivitySyncEvent` until it is
 * given another activity or another status (a list that hands the row a new record), which it then
 * shows from that render on.
 */
export function ActivityListItem(props: ActivityListItemProps) {
  const theme = useTheme(ActivityTheme);
  const activityId = props.activityId;
  const given: Given = { activityId, status: props.status, time: props.time ?? null };
  const [shown, setShown] = useState<Shown & { given: Given }>(() => ({
    given,
    status: props.status,
    statusDisplay: props.statusDisplay,
    time: given.time,
  }));
  // Set in the render itself, so that no frame shows the record before's status.
  let now = shown;
  if (!sameGiven(shown.given, given)) {
    now = { given, status: props.status, statusDisplay: props.statusDisplay, time: given.time };
    setShown(now);
  }

  useEffect(() => {
    const sub = eventBus.on(ActivitySyncEvent, (event) => {
      const sync = event.activity;
      if (sync.activityId !== activityId) return;
      const target = countdownTarget(sync.status, sync.beginTime, sync.endTime);
      setShown((current) =>
        current.given.activityId !== activityId ||
        (current.status === sync.status && sameTime(current.time, target))
          ? current
          : {
              given: current.given,
              status: sync.status,
              statusDisplay: activityListLabel(sync.status),
              time: target,
            },
      );
    });
    return () => sub.cancel();
  }, [activityId]);

  const imgUrl = props.imgUrl ?? undefined;
  const stripKind = activityStrip(now.status);
  const strip = stripKind && STRIP_CLASSES[stripKind];
  const tone = activityStripLabelTone(now.status);
  const labelColor =
    tone === 'light' ? theme?.css.lightLabel : tone === 'dark' ? theme?.css.darkLabel : 'transparent';

  const open = () =>
    to('activity', {
      query: {
        id: activityId,
        name: props.title,
        tag: props.tagPrefix,
        url: imgUrl ?? '',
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
      data-activity-id={String(activityId)}
    >
      <div className={styles.picture}>
        <CacheImage
          url={imgUrl}
          width={Infinity}
          height={Infinity}
          fit="contain"
          placeholder={loadingPicture}
          backdrop={PICTURE_BACKDROP}
          errorView={<img src={smallImgFailed} alt="" style={{ width: '100%', height: '100%' }} />}
        />
        <span className={styles.like}>
          <ActivityLikeButton id={activityId} initiallyFollowed={props.like}>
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
          className={strip ? `${styles.strip} ${strip}` : styles.strip}
          style={{ color: labelColor }}
          data-testid="activity-status"
        >
          {now.statusDisplay}
        </span>
      </div>
      <div className={styles.side}>
        <div className={styles.title} style={{ color: theme?.css.title }}>
          {props.title}
        </div>
        <div className={styles.countdown} style={{ color: theme?.css.text }}>
          倒计时
          <ProductCountdown
            endTime={now.time}
            countsFor={now.given}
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
