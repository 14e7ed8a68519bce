import { MainTheme, useTheme } from '@/theme';
import { UserDialogButton } from '@/widgets/user/user_dialog_button';
import styles from '@/widgets/front/clipboard_route_dialog.module.css';

export interface ActivityPullDialogProps {
  /** Runs on "确认", before the dialog closes. */
  onConfirm: () => void;
  close: () => void;
}

/** Offers to unfollow an activity that was taken down. */
export function ActivityPullDialog({ onConfirm, close }: ActivityPullDialogProps) {
  const main = useTheme(MainTheme);
  const radius = 'calc(12 * var(--r))';
  return (
    <div
      className={styles.box}
      style={{ background: main?.css.dialogBackground }}
      role="dialog"
      aria-modal="true"
      aria-label="活动已下架"
    >
      <div className={styles.question} style={{ color: main?.css.dialogTitle }}>
        活动已下架，是否要取消收藏?
      </div>
      <div className={styles.line} />
      <div className={styles.row}>
        <UserDialogButton
          height="calc(46 * var(--h))"
          text="取消"
          color={main?.css.dialogCancelText}
          borderRadius={{ bottomLeft: radius }}
          onTap={close}
        />
        <div className={styles.divider} />
        <UserDialogButton
          height="calc(46 * var(--h))"
          text="确认"
          color={main?.css.dialogConfirmText}
          borderRadius={{ bottomRight: radius }}
          onTap={() => {
            onConfirm();
            close();
          }}
        />
      </div>
    </div>
  );
}
