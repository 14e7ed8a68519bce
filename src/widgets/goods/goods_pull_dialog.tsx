import { PullDialog } from '@/widgets/common/pull_dialog';

export interface GoodsPullDialogProps {
  /** Closes the dialog (its frame's own close). */
  close: () => void;
  /** What "确认" starts; the dialog closes without waiting for it. */
  onConfirm: () => void;
}

/** Offers to unfollow a followed lot that has been taken down. Returns no result. */
export function GoodsPullDialog({ close, onConfirm }: GoodsPullDialogProps) {
  return (
    <PullDialog
      label="拍品已下架"
      question="拍品已下架，是否要取消收藏?"
      onConfirm={onConfirm}
      close={close}
    />
  );
}
