import { useEffect, useLayoutEffect, useState } from 'react';
import { SmsController } from '@/controller/common/sms_controller';
import { LoginController } from '@/controller/login/login_controller';
import { WechatLoginFlow } from '@/controller/login/wechat_login';
import { registry } from '@/utils/registry';
import { useScreenShown } from '@/router';
import { platform } from '@/platform';
import { LoginForm } from '@/widgets/login/login_form';
import { WechatLoginButton } from '@/widgets/login/wechat_login_button';
import { LoginContract } from '@/widgets/login/login_contract';
import { showLoading } from '@/widgets/common/loading_overlay';
import { useLoginColors } from '@/widgets/login/login_colors';
import logo from '@/assets/common/logo.svg';
import styles from './login_page.module.css';

export interface LoginPageProps {
  /** Pre-ticks the agreement box; true only for the route parameter contract=true. */
  contract: boolean;
}

/** Where every buyer who is not signed in lands. */
export function LoginPage({ contract }: LoginPageProps) {
  const colors = useLoginColors();
  const shown = useScreenShown();
  const [{ login, sms, wechat }] = useState(() => {
    const login = registry.find(LoginController);
    return { login, sms: registry.find(SmsController), wechat: new WechatLoginFlow(login, { showLoading }) };
  });
  // Before the first frame is painted: the native splash goes, any account still held is signed out
  // locally, and the agreement box takes the route's value; once more right after the first frame.
  // Covering the screen and coming back keeps the tick. Built ahead under the splash, all of this waits
  // until the screen is shown.
  useLayoutEffect(() => {
    if (!shown) return;
    platform.splash.hide().catch(() => undefined);
    login.enter(contract);
  }, [login, contract, shown]);
  useEffect(() => {
    if (!shown) return;
    const frame = requestAnimationFrame(() => login.setContract(contract));
    return () => cancelAnimationFrame(frame);
  }, [login, contract, shown]);

  return (
    <div className={styles.screen} style={{ background: colors.background }} data-testid="login-page">
      <div className={styles.column} style={{ marginTop: 'calc(99 * var(--h))' }}>
        <img className={styles.logo} src={logo} alt="澜舟雅集" />
        <h1 className={styles.slogan} style={{ color: colors.slogan }}>
          拍卖网助您选到心仪拍品
        </h1>
      </div>
      <div className={styles.form}>
        <LoginForm login={login} sms={sms} />
      </div>
      <div className={styles.wechat}>
        <WechatLoginButton flow={wechat} />
      </div>
      <div className={styles.gap} />
      <div className={styles.contract}>
        <LoginContract login={login} />
      </div>
    </div>
  );
}
