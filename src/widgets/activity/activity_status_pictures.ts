import { ActivityStatus } from '@/model/activity_status';
import stripActive from '@/assets/common/activity_status_active.svg';
import chipActive from '@/assets/common/activity_status_active2.svg';
import stripFinish from '@/assets/common/activity_status_finish.svg';
import stripPreview from '@/assets/common/activity_status_preview.svg';

/** The strips a status can have under a row's thumbnail. */
export type ActivityStrip = 'active' | 'preview' | 'finish';

/** The strip under a row's thumbnail; none for statuses without one. */
export function activityStrip(status: ActivityStatus): ActivityStrip | undefined {
  if (status === ActivityStatus.active) return 'active';
  if (status === ActivityStatus.finish) return 'finish';
  if (status === ActivityStatus.preview) return 'preview';
  return undefined;
}

const STRIP_PICTURES: Record<ActivityStrip, string> = {
  active: stripActive,
  preview: stripPreview,
  finish: stripFinish,
};

/** The activity screen's chip picture. */
export function activityChipPicture(status: ActivityStatus): string | undefined {
  const strip = activityStrip(status);
  if (strip === 'active') return chipActive;
  return strip && STRIP_PICTURES[strip];
}

/**
 * How the label sits on the strip: light on an open or previewed activity, dark on an ended one, and
 * not visible where there is no strip.
 */
export function activityStripLabelTone(status: ActivityStatus): 'light' | 'dark' | 'hidden' {
  const strip = activityStrip(status);
  if (strip === undefined) return 'hidden';
  return strip === 'finish' ? 'dark' : 'light';
}
