import { MainTheme, useTheme } from '@/theme';
import { DialogActions } from '@/widgets/user/user_dialog_button';
import styles from './goods_dialog.module.css';

export interface GoodsPullDialogProps {
  /** Closes the dialog (its frame's own close). */
  close: () => void;
  /** What "确认" starts; the dialog closes without waiting for it. */
  onConfirm: () => void;
}

/** Offers to unfollow a followed lot that has been taken down. Returns no result. */
export function GoodsPullDialog({ close, onConfirm }: GoodsPullDialogProps) {
  const theme = useTheme(MainTheme);
  return (
    <div
      className={styles.card}
      style={{
        width: 'calc(281 * var(--w))',
        height: 'calc(182 * var(--h))',
        background: theme?.css.dialogBackground,
      }}
      role="dialog"
      aria-label="拍品已下架"
    >
      <div className={styles.question} style={{ color: theme?.css.dialogTitle }}>
        拍品已下架，是否要取消收藏?
      </div>
      <DialogActions
        onCancel={close}
        onConfirm={() => {
          onConfirm();
          close();
        }}
        cancelColor={theme?.css.dialogCancelText}
        confirmColor={theme?.css.dialogConfirmText}
        lineColor={theme?.css.dialogDivider}
      />
    </div>
  );
}
