import { PullDialog } from '@/widgets/common/pull_dialog';

export interface ActivityPullDialogProps {
  /** Runs on "确认", before the dialog closes. */
  onConfirm: () => void;
  close: () => void;
}

/** Offers to unfollow an activity that was taken down. */
export function ActivityPullDialog({ onConfirm, close }: ActivityPullDialogProps) {
  return (
    <PullDialog
      label="活动已下架"
      question="活动已下架，是否要取消收藏?"
      onConfirm={onConfirm}
      close={close}
    />
  );
}
