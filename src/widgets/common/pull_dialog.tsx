import { MainTheme, useTheme } from '@/theme';
import { DialogActions } from '@/widgets/user/user_dialog_button';
import styles from './pull_dialog.module.css';

export interface PullDialogProps {
  /** What was taken down, as the dialog's name: "拍品已下架", "活动已下架". */
  label: string;
  question: string;
  /** What "确认" starts; the dialog closes without waiting for it. */
  onConfirm: () => void;
  /** Closes the dialog (its frame's own close). */
  close: () => void;
}

/** Offers to unfollow something followed that has been taken down. Returns no result. */
export function PullDialog({ label, question, onConfirm, close }: PullDialogProps) {
  const theme = useTheme(MainTheme);
  return (
    <div
      className={styles.card}
      style={{ background: theme?.css.dialogBackground }}
      role="dialog"
      aria-modal="true"
      aria-label={label}
    >
      <div className={styles.question} style={{ color: theme?.css.dialogTitle }}>
        {question}
      </div>
      <DialogActions
        onCancel={close}
        onConfirm={() => {
          onConfirm();
          close();
        }}
      />
    </div>
  );
}
