/*
 * Draws one activity as a tappable card: picture with a status chip, name, optional begin time and
 * address, and a follow button. The status decides what a tap does. Any activity that is not taken
 * down opens the activity screen; a taken-down one shows a toast when it is not followed, or a
 * dialog offering to unfollow when it is. The card keeps no state and sends no request of its own:
 * following goes through the like button, and a confirmed unfollow goes to the caller's callback.
 */
import { ActivityStatus } from '@/model/activity_status';
import type { DateTime } from '@/model/date_time';
import { showDialog, to } from '@/router';
import { ActivityTheme, useTheme } from '@/theme';
import { showToast } from '@/utils/toast';
import { CacheImage } from '@/widgets/common/cache_image';
import { ActivityLikeButton, type LikeButtonProps } from '@/widgets/common/like_button';
import smallImgFailed from '@/assets/common/small_img_failed.svg';
import likeIcon from '@/assets/common/like_icon.svg';
import dislikeIcon from '@/assets/common/dislike_icon.svg';
import timeIcon from '@/assets/common/auction_preview_time.svg';
import addressIcon from '@/assets/common/auction_preview_address.svg';
import { ActivityPullDialog } from './activity_pull_dialog';
import styles from './activity_list_item2.module.css';

export interface ActivityListItem2Props {
  id: bigint;
  /**
   * Null or "" leaves the loading placeholder in the box; the small failed picture shows only
   * after a real address fails to load.
   */
  url?: string | null;
  /** Handed to the activity screen as its `tag`. */
  tag: string;
  name: string;
  /**
   * Only `pull` changes how the card behaves; the chip's text comes from `statusDisplay`, so the
   * caller must keep the two in step.
   */
  status: ActivityStatus;
  /** The list label of `status`. */
  statusDisplay: string;
  /** Followed, as loaded. */
  like: boolean;
  /** The follow caption when followed; "已收藏" when absent. */
  likedText?: string;
  /** The follow caption when not followed; "收藏" when absent. */
  unlikedText?: string;
  /**
   * Null or absent leaves the whole time line out, icon included.
   */
  beginTime?: DateTime | null;
  /**
   * Must be true for `address` to show at all; an address alone is not enough.
   */
  showAddress?: boolean;
  address?: string | null;
  beforeLikeToggle?: LikeButtonProps['beforeToggle'];
  afterLikeToggle?: LikeButtonProps['afterToggle'];
  /** Runs when the buyer confirms unfollowing a taken-down activity. */
  onPullConfirm?: () => void;
}

/** The begin time of every card: "yyyy/MM/dd HH:mm:ss". */
export function formatBeginTime(time: DateTime): string {
  // The result is China time: 02:30:05 UTC on 31 December 2026 reads "2026/12/31 10:30:05".
  return time.format('yyyy/MM/dd HH:mm:ss');
}

/** The card of an activity in the previews and the followed activities. */
export function ActivityListItem2(props: ActivityListItem2Props) {
  const theme = useTheme(ActivityTheme);
  // Drives three things together: the tap's branch, the disabled follow button and the veil over
  // the card.
  const pulled = props.status === ActivityStatus.pull;

  const onTap = () => {
    if (!pulled) {
      to('activity', {
        query: { id: props.id, name: props.name, tag: props.tag, url: props.url ?? '' },
      });
      return;
    }
    // `like` is the value handed in by the parent, so a follow toggled on the button changes this
    // branch only once the parent passes it back.
    if (!props.like) {
      showToast('活动已下架');
      return;
    }
    // The dialog stays open after this handler returns, so it keeps the action of the render that
    // was tapped, even if the card is handed other props meanwhile.
    const onPullConfirm = props.onPullConfirm;
    void showDialog<void>((close) => (
      <ActivityPullDialog onConfirm={() => onPullConfirm?.()} close={() => close()} />
    ));
  };

  // An empty string counts as no address, so the card never shows the icon beside a blank line.
  const address = props.showAddress && props.address ? props.address : undefined;
  return (
    <div
      className={styles.card}
      style={{ background: theme?.css.cardBackground }}
      role="button"
      tabIndex={0}
      onClick={onTap}
      data-testid="activity-card"
      data-activity-id={String(props.id)}
    >
      <div className={styles.picture}>
        <CacheImage
          url={props.url}
          width={Infinity}
          height={Infinity}
          fit="cover"
          errorView={<img src={smallImgFailed} alt="" style={{ width: '100%', height: '100%' }} />}
        />
        <span className={styles.chip} style={{ color: theme?.css.lightLabel }}>
          {props.statusDisplay}
        </span>
      </div>
      <div className={styles.bottom}>
        <div className={styles.info}>
          <div className={styles.name} style={{ color: theme?.css.title }}>
            {props.name}
          </div>
          {props.beginTime && (
            <div className={styles.line} style={{ color: theme?.css.minorText }}>
              <img src={timeIcon} alt="" />
              <span>{formatBeginTime(props.beginTime)}</span>
            </div>
          )}
          {address !== undefined && (
            <div
              className={styles.line}
              style={{ color: theme?.css.minorText }}
              data-testid="activity-address"
            >
              <img src={addressIcon} alt="" />
              <span>{address}</span>
            </div>
          )}
        </div>
        <ActivityLikeButton
          id={props.id}
          initiallyFollowed={props.like}
          enabled={!pulled}
          beforeToggle={props.beforeLikeToggle}
          afterToggle={props.afterLikeToggle}
          className={styles.follow}
          style={{ border: `1px solid ${theme?.css.previewCardBorder ?? '#c9c9c9'}`, color: theme?.css.text }}
        >
          {(_, followed) => (
            <>
              <img src={followed ? likeIcon : dislikeIcon} alt="" />
              {followed ? (props.likedText ?? '已收藏') : (props.unlikedText ?? '收藏')}
            </>
          )}
        </ActivityLikeButton>
      </div>
      {pulled && <div className={styles.veil} data-testid="activity-veil" />}
    </div>
  );
}
