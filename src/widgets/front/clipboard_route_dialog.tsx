import { showDialog } from '@/router';
import { UserDialogButton } from '@/widgets/user/user_dialog_button';
import styles from './clipboard_route_dialog.module.css';

export interface ClipboardRouteDialogProps {
  /** Opens the screen the share text names; runs after the dialog has closed. */
  onRoute: () => void;
  /** Closes the dialog frame. */
  close: () => void;
}

/** Asks whether to open the screen named by a share text found on the clipboard. */
export function ClipboardRouteDialog({ onRoute, close }: ClipboardRouteDialogProps) {
  const radius = 'calc(12 * var(--r))';
  return (
    <div className={styles.box} role="dialog" aria-modal="true">
      <div className={styles.question}>是否要跳转到剪贴板所复制的活动页面</div>
      <div className={styles.line} />
      <div className={styles.row}>
        <UserDialogButton
          height="calc(46 * var(--h))"
          text="取消"
          color="#999999"
          borderRadius={{ bottomLeft: radius }}
          onTap={close}
        />
        <div className={styles.divider} />
        <UserDialogButton
          height="calc(46 * var(--h))"
          text="确认"
          color="#333333"
          borderRadius={{ bottomRight: radius }}
          onTap={() => {
            close();
            onRoute();
          }}
        />
      </div>
    </div>
  );
}

/** Shows the dialog over the current screen (a tap on the mask closes it); `onRoute` runs on "确认". */
export function showClipboardRouteDialog(onRoute: () => void): void {
  void showDialog<void>((close) => <ClipboardRouteDialog close={() => close()} onRoute={onRoute} />, {
    dismissOnMaskClick: true,
  });
}
