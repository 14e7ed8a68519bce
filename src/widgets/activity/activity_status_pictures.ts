import { ActivityStatus } from '@/model/activity_status';
import stripActive from '@/assets/common/activity_status_active.svg';
import chipActive from '@/assets/common/activity_status_active2.svg';
import stripFinish from '@/assets/common/activity_status_finish.svg';
import stripPreview from '@/assets/common/activity_status_preview.svg';

/** The strip picture under a row's thumbnail; none for statuses without one. */
export function activityStripPicture(status: ActivityStatus): string | undefined {
  if (status === ActivityStatus.active) return stripActive;
  if (status === ActivityStatus.finish) return stripFinish;
  if (status === ActivityStatus.preview) return stripPreview;
  return undefined;
}

/** The activity screen's chip picture. */
export function activityChipPicture(status: ActivityStatus): string | undefined {
  if (status === ActivityStatus.active) return chipActive;
  return activityStripPicture(status);
}

/**
 * How the label sits on the strip: light on an open or previewed activity, dark on an ended one, and
 * not visible where there is no picture.
 */
export function activityStripLabelTone(status: ActivityStatus): 'light' | 'dark' | 'hidden' {
  if (status === ActivityStatus.active || status === ActivityStatus.preview) return 'light';
  if (status === ActivityStatus.finish) return 'dark';
  return 'hidden';
}
