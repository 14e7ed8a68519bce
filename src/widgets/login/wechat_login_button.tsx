import { useEffect, useState } from 'react';
import { LoginController } from '@/controller/login/login_controller';
import { WECHAT_AUTH_STATE, WechatLoginFlow, wechatEntryVisible } from '@/controller/login/wechat_login';
import { fakeBridgesWanted, platform, WECHAT_USERINFO_SCOPE } from '@/platform';
import { registry } from '@/utils/registry';
import { logger } from '@/utils/logger';
import { showToast } from '@/utils/toast';
import { offAll, to } from '@/router';
import { showLoading } from '@/widgets/common/loading_overlay';
import { useLoginColors } from './login_colors';
import { WechatIcon } from './icons';
import styles from './wechat_login_button.module.css';

/** "微信登录" below the login form; it keeps its place on screen even while hidden. */
export function WechatLoginButton() {
  const colors = useLoginColors();
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let mounted = true;
    const flow = new WechatLoginFlow(registry.find(LoginController), {
      mounted: () => mounted,
      showLoading,
      toHome: () => offAll('home'),
      toBind: (unionId) => to(`/login/bind?${new URLSearchParams({ unionId }).toString()}`),
    });
    const subscription = platform.wechat.onResponse((reply) => {
      if (reply.kind === 'auth') flow.onReply(reply);
    });
    platform.wechat
      .isInstalled()
      .catch(() => false)
      .then((installed) => {
        logger.debug(`终端微信安装状态: ${installed}`);
        if (mounted) setVisible(wechatEntryVisible(platform.app.platform, installed, fakeBridgesWanted()));
      });
    return () => {
      mounted = false;
      subscription.cancel();
    };
  }, []);

  const onTap = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    if (!registry.find(LoginController).contract) {
      showToast('请先阅读并勾选协议');
      return;
    }
    platform.wechat
      .authorize(WECHAT_USERINFO_SCOPE, WECHAT_AUTH_STATE)
      .catch((e: unknown) => logger.error('唤起微信登录异常', e));
  };

  const line = (direction: 'left' | 'right') => (
    <span
      className={styles.line}
      style={{ background: `linear-gradient(to ${direction}, ${colors.lineFrom}, ${colors.lineTo})` }}
    />
  );

  return (
    <div
      className={`${styles.entry} ${visible ? '' : styles.hidden}`}
      aria-hidden={!visible}
      data-testid="wechat-entry"
    >
      <div className={styles.caption} style={{ color: colors.otherWays }}>
        {line('left')}
        <span className={styles.captionText}>使用其他方式登录</span>
        {line('right')}
      </div>
      <button
        type="button"
        className={styles.button}
        style={{ color: colors.wechatText }}
        disabled={!visible}
        onClick={onTap}
      >
        <span className={styles.badge} style={{ color: colors.wechatIcon }}>
          <WechatIcon />
        </span>
        <span className={styles.label}>微信登录</span>
      </button>
    </div>
  );
}
