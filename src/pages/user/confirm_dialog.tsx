import type { ReactNode } from 'react';
import { DialogActions } from '@/widgets/user/user_dialog_button';
import { useUserColors } from './user_colors';
import styles from './confirm_dialog.module.css';

export interface ConfirmDialogCardProps {
  message: string;
  /** Shown under the message (the cancellation countdown). */
  extra?: ReactNode;
  onCancel: () => void;
  /** Absent: "确认" is disabled. */
  onConfirm?: () => void;
  /** The label colour of "确认"; a dialog that disables it passes its grey. */
  confirmColor?: string;
}

/** The card of the settings dialogs: a message, a rule, then "取消" on the left and "确认" on the right. */
export function ConfirmDialogCard({
  message,
  extra,
  onCancel,
  onConfirm,
  confirmColor,
}: ConfirmDialogCardProps) {
  const colors = useUserColors();
  return (
    <div className={styles.card} style={{ background: colors.dialogBackground }} role="dialog">
      <div className={styles.message} style={{ color: colors.dialogTitle }}>
        <div>{message}</div>
        {extra}
      </div>
      <DialogActions onCancel={onCancel} onConfirm={onConfirm} confirmColor={confirmColor} />
    </div>
  );
}
