import { MainTheme, useTheme } from '@/theme';
import { UserDialogButton } from '@/widgets/user/user_dialog_button';
import styles from './goods_dialog.module.css';

const BUTTON_HEIGHT = 'calc(46 * var(--h))';
const CORNER = 'calc(12 * var(--r))';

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
      <div className={styles.rule} style={{ background: theme?.css.dialogDivider }} />
      <div className={styles.buttons}>
        <UserDialogButton
          height={BUTTON_HEIGHT}
          text="取消"
          color={theme?.css.dialogCancelText}
          onTap={close}
          borderRadius={{ bottomLeft: CORNER }}
        />
        <div
          className={styles.divider}
          style={{ height: BUTTON_HEIGHT, background: theme?.css.dialogDivider }}
        />
        <UserDialogButton
          height={BUTTON_HEIGHT}
          text="确认"
          color={theme?.css.dialogConfirmText}
          onTap={() => {
            onConfirm();
            close();
          }}
          borderRadius={{ bottomRight: CORNER }}
        />
      </div>
    </div>
  );
}
