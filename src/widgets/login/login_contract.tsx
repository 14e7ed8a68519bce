/*
 * Draws the consent row from the login controller's state and sends taps on the box back to it.
 * The tick is not kept here: contractToggle changes the controller, and the observer redraws the
 * row. The two links only open their routes and leave the tick as it is.
 */
import { observer } from 'mobx-react-lite';
import type { LoginController } from '@/controller/login/login_controller';
import { to } from '@/router';
import { useLoginColors } from './login_colors';
import styles from './login_contract.module.css';

/** The agreement line at the foot of the login screen: the tick box and the links to both texts. */
export const LoginContract = observer(function LoginContract({ login }: { login: LoginController }) {
  // A colour missing from the theme is undefined, which leaves that style property unset.
  const colors = useLoginColors();
  // Drives the checkbox's aria state, the circle's fill and the tick mark together. The box is
  // disabled while the login is loading, so consent cannot change under a request; the links stay
  // usable.
  const ticked = login.contract;
  return (
    <div className={styles.row}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label="同意协议"
        className={styles.box}
        disabled={login.loading}
        onClick={() => login.contractToggle()}
        data-testid="contract-box"
      >
        <span
          className={styles.circle}
          style={{
            color: ticked ? colors.checkbox : colors.contractText,
            background: ticked ? colors.checkbox : 'transparent',
          }}
        >
          {ticked && (
            <svg width="70%" height="70%" viewBox="0 0 12 12" aria-hidden="true">
              <path d="M2.5 6.2l2.3 2.3 4.7-4.9" fill="none" stroke="#FFFFFF" strokeWidth="1.6" />
            </svg>
          )}
        </span>
      </button>
      <p className={styles.sentence} style={{ color: colors.contractText }}>
        我已阅读并同意
        <span
          className={styles.link}
          style={{ color: colors.contractLink }}
          onClick={() => to('userAgreement')}
        >
          《澜舟服务协议》
        </span>
        以及
        <span
          className={styles.link}
          style={{ color: colors.contractLink }}
          onClick={() => to('privacyPolicy')}
        >
          《澜舟隐私政策》
        </span>
      </p>
    </div>
  );
});
