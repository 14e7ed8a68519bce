/*
 * Lays out the screen that ties a WeChat account to a phone's account. The page itself holds no
 * form logic: it finds the login and SMS controllers and hands them with the union id to BindForm,
 * which does the binding.
 */
import { useState } from 'react';
import { SmsController } from '@/controller/common/sms_controller';
import { LoginController } from '@/controller/login/login_controller';
import { back } from '@/router';
import { registry } from '@/utils/registry';
import { BindForm } from '@/widgets/login/login_form';
import { BackIcon } from '@/widgets/login/icons';
import { useLoginColors } from '@/widgets/login/login_colors';
import logo from '@/assets/common/logo.svg';
import styles from './login_page.module.css';

export interface BindPageProps {
  /** The WeChat account to bind; the empty text when the route carried none. */
  unionId: string;
}

/** Binds a WeChat account to a phone's account by signing in or registering that phone. */
export function BindPage({ unionId }: BindPageProps) {
  const colors = useLoginColors();
  // The lazy initialiser does the lookup on the first render and state keeps the result, so later
  // renders pass the same two instances. The keys login and sms are spread into BindForm as props,
  // so renaming one changes what the form receives.
  const [controllers] = useState(() => ({
    login: registry.find(LoginController),
    sms: registry.find(SmsController),
  }));
  return (
    <div className={styles.screen} style={{ background: colors.background }} data-testid="bind-page">
      <div className={styles.backRow}>
        <button
          type="button"
          className={styles.back}
          style={{ color: colors.bindBackIcon }}
          aria-label="返回"
          onClick={() => back()}
        >
          <BackIcon />
        </button>
      </div>
      <div className={styles.column} style={{ marginTop: 'calc(34 * var(--h))' }}>
        <img className={styles.logo} src={logo} alt="澜舟雅集" />
        <h1 className={styles.slogan} style={{ color: colors.slogan }}>
          拍卖网助您选到心仪拍品
        </h1>
      </div>
      <div className={styles.form}>
        <BindForm unionId={unionId} {...controllers} />
      </div>
    </div>
  );
}
