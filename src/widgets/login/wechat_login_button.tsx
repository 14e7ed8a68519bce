/*
 * Draws the WeChat entry and ties the life of the flow passed in to the screen it sits on. The
 * flow decides whether the entry can be seen and receives the tap, while this component starts and
 * stops it.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import type { WechatLoginFlow } from '@/controller/login/wechat_login';
import { useScreenShown } from '@/router';
import { useLoginColors } from './login_colors';
import { WechatIcon } from './icons';
import styles from './wechat_login_button.module.css';

/** "微信登录" below the login form; it keeps its place on screen even while hidden. */
export const WechatLoginButton = observer(function WechatLoginButton({ flow }: { flow: WechatLoginFlow }) {
  const colors = useLoginColors();
  const visible = flow.visible;
  const shown = useScreenShown();

  // The cleanup stops the flow when the screen is no longer shown, when another flow is passed, or
  // on unmount. While not shown the effect returns early without a cleanup, so each stop follows a
  // start made here.
  useEffect(() => {
    if (!shown) return;
    flow.start();
    return () => flow.stop();
  }, [flow, shown]);

  // Takes focus off the field being typed in before the flow gets the tap. activeElement can be
  // null, hence the instanceof check.
  const onTap = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    flow.tap();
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
});
