import type { ReactNode } from 'react';
import { UserDialogButton } from '@/widgets/user/user_dialog_button';
import { useUserColors } from './user_colors';
import styles from './confirm_dialog.module.css';

const BUTTON_HEIGHT = 'calc(46 * var(--h))';
const CORNER = 'calc(12 * var(--r))';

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
      <div className={styles.rule} style={{ background: colors.dialogDivider }} />
      <div className={styles.buttons}>
        <UserDialogButton
          height={BUTTON_HEIGHT}
          text="取消"
          color={colors.dialogCancelText}
          onTap={onCancel}
          borderRadius={{ bottomLeft: CORNER }}
        />
        <div className={styles.divider} style={{ height: BUTTON_HEIGHT, background: colors.dialogDivider }} />
        <UserDialogButton
          height={BUTTON_HEIGHT}
          text="确认"
          color={confirmColor ?? colors.dialogConfirmText}
          onTap={onConfirm}
          borderRadius={{ bottomRight: CORNER }}
        />
      </div>
    </div>
  );
}
