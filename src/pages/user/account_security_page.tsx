/*
 * Lists the two legal texts and the entry that cancels the account. Tapping that entry opens a
 * dialog whose controller counts down and exposes both the seconds left and whether confirming is
 * allowed. The dialog is an observer, so it redraws with the countdown until the confirm action
 * appears.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { LogoffController } from '@/controller/user/logoff_controller';
import { offAll, showDialog, to } from '@/router';
import { showLoading } from '@/widgets/common/loading_overlay';
import { ConfirmDialogCard } from './confirm_dialog';
import { Hairline, SettingCard, SettingItem, SettingScreen } from './setting_widgets';
import { useUserColors } from './user_colors';
import styles from './account_security_page.module.css';

/** The two legal texts and the cancellation of the account. */
export function AccountSecurityPage() {
  return (
    <SettingScreen title="账号与安全" testId="account-security-page">
      <SettingCard>
        <SettingItem title="隐私政策" showArrow onTap={() => to('privacyPolicy')} />
        <Hairline />
        <SettingItem title="用户协议" showArrow onTap={() => to('userAgreement')} />
        <Hairline />
        <UserLogoffButton />
      </SettingCard>
    </SettingScreen>
  );
}

export function UserLogoffButton() {
  return (
    <SettingItem
      title="注销账号"
      showArrow
      onTap={() => void showDialog<void>((close) => <LogoffConfirmDialog close={close} />)}
    />
  );
}

/** "确认" can be used only after 10 seconds; every opening starts the wait again. */
const LogoffConfirmDialog = observer(function LogoffConfirmDialog({ close }: { close: () => void }) {
  const colors = useUserColors();
  // Made with the dialog, so each opening has its own countdown. The overlay and the way to the
  // login screen are passed in as functions.
  const [logoff] = useState(() => new LogoffController({ showLoading, toLogin: () => offAll('login') }));
  // The wait begins once the dialog is mounted, and closing it by any path disposes of the
  // controller.
  useEffect(() => {
    logoff.start();
    return () => logoff.dispose();
  }, [logoff]);
  // One flag switches three things together: the countdown goes, the handler is set and the text
  // takes its enabled colour.
  const ready = logoff.canConfirm;
  return (
    <ConfirmDialogCard
      message="您确认要注销账户吗?"
      extra={
        ready ? undefined : (
          <div className={styles.countdown} data-testid="logoff-countdown">
            <span className={styles.figure}>{logoff.seconds}</span>
            <span className={styles.unit}>s</span>
          </div>
        )
      }
      onCancel={close}
      onConfirm={ready ? () => void logoff.logoff() : undefined}
      confirmColor={ready ? colors.dialogConfirmText : colors.dialogConfirmDisabledText}
    />
  );
});
