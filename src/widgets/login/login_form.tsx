/*
 * Draws the form shared by signing in and binding: a phone field above a strip of two pages,
 * password and SMS code, with one submit button. The login controller builds a form state once per
 * mount from the SMS controller, the button's controller and a set of focus callbacks. Fields
 * report their text to that state, and the state decides which page shows and what a press does.
 * It reaches the inputs only through the callbacks, so it holds no elements itself.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { LoginController } from '@/controller/login/login_controller';
import type { SmsController } from '@/controller/common/sms_controller';
import type { FormFocus } from '@/controller/login/login_form_state';
import {
  RoundedLoadingButton,
  RoundedLoadingButtonController,
} from '@/widgets/common/rounded_loading_button';
import { LoginTextField } from './login_text_field';
import { SmsLoginField } from './sms_login_field';
import { useLoginColors } from './login_colors';
import styles from './login_form.module.css';

/**
 * toSms and toPassword name the page the link leads to, so the password page shows toSms and the
 * SMS page shows toPassword.
 */
const LABELS = {
  login: { button: '登录/一键注册', toSms: '短信登录', toPassword: '密码登录' },
  bind: { button: '绑定账号', toSms: '短信绑定', toPassword: '密码绑定' },
} as const;

/** The screen's controllers, handed down by its page. */
export interface SignInControllers {
  /**
   * Gives the form its state and its loading flag.
   */
  login: LoginController;
  /**
   * Goes both to the form state and to the code field, so the two work on the same instance.
   */
  sms: SmsController;
}

interface SignInFormProps extends SignInControllers {
  variant: 'login' | 'bind';
  /**
   * Passed by the binding form only; the login form leaves it undefined.
   */
  unionId?: string;
}

/** The two-page form of the login and binding screens; the two differ only in texts and checks. */
const SignInForm = observer(function SignInForm({ variant, unionId, login, sms }: SignInFormProps) {
  const colors = useLoginColors();
  const phoneRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);
  // The initializer runs once per mount, so typed values and the button's controller survive
  // redraws. It also means that a later change of variant, unionId or controllers does not reach a
  // form already on screen.
  const [{ state, button }] = useState(() => {
    const button = new RoundedLoadingButtonController();
    const focus: FormFocus = {
      blurAll: () => {
        // The optional call skips a field whose element is not attached at that moment.
        for (const r of [phoneRef, passwordRef, codeRef]) r.current?.blur();
      },
      // Without preventScroll the browser scrolls the clipped page strip to the field before the
      // strip has slid there, and the page shows half off its place.
      phone: () => phoneRef.current?.focus({ preventScroll: true }),
      // This and the code field sit on the sliding strip, so for them preventScroll matters most.
      password: () => passwordRef.current?.focus({ preventScroll: true }),
      code: () => codeRef.current?.focus({ preventScroll: true }),
    };
    // The agreement is required for 'login' only; the binding form passes false.
    const state = login.form(sms, button, focus, { unionId, requireContract: variant === 'login' });
    return { state, button };
  });
  const labels = LABELS[variant];
  // Locks the phone, password and code fields while the login is loading. Reading the flag here
  // makes the observer redraw when it changes.
  const enabled = !state.login.loading;
  // Both pages stay mounted and the track slides between them: 0 shows the password page, -50% the
  // SMS page. The page out of view is hidden from assistive technology, and the link below
  // switches to the other one.
  const onPasswordPage = state.onPasswordPage;

  return (
    <div className={styles.form} data-testid={`${variant}-form`}>
      <LoginTextField
        inputRef={phoneRef}
        hint="请输入手机号"
        prefixText="+86"
        keyboardType="phone"
        inputAction="next"
        enabled={enabled}
        initialText={state.phone}
        onChange={(t) => state.setPhone(t)}
        onSubmit={() => state.phoneSubmitted()}
        testId="phone-field"
      />
      {/* The strip only slides: a focus reaching the page off screen must not scroll it. */}
      <div className={styles.pages} onScroll={(e) => (e.currentTarget.scrollLeft = 0)}>
        <div
          className={styles.track}
          style={{ transform: onPasswordPage ? 'translateX(0)' : 'translateX(-50%)' }}
        >
          <div className={styles.page} aria-hidden={!onPasswordPage}>
            <LoginTextField
              inputRef={passwordRef}
              hint="请输入密码"
              obscureToggle
              inputAction="done"
              enabled={enabled}
              initialText={state.password}
              onChange={(t) => state.setPassword(t)}
              onSubmit={() => passwordRef.current?.blur()}
              testId="password-field"
            />
          </div>
          <div className={styles.page} aria-hidden={onPasswordPage}>
            <SmsLoginField
              sms={sms}
              inputRef={codeRef}
              enabled={enabled}
              onRequest={() => state.requestCode()}
              onChange={(t) => state.setSmsCode(t)}
              onSubmit={() => codeRef.current?.blur()}
            />
          </div>
        </div>
      </div>
      <div className={styles.links}>
        <button
          type="button"
          className={styles.link}
          style={{ color: colors.link }}
          onClick={() => (onPasswordPage ? state.toSmsPage() : state.toPasswordPage())}
        >
          {onPasswordPage ? labels.toSms : labels.toPassword}
        </button>
      </div>
      <div className={styles.submit}>
        <RoundedLoadingButton
          controller={button}
          color={colors.button ?? ''}
          successColor={colors.button}
          errorColor={colors.button}
          width="calc(258 * var(--w))"
          height="calc(46 * var(--h))"
          borderRadius="calc(8 * var(--r))"
          onPressed={() => state.press()}
        >
          <span className={styles.buttonLabel} style={{ color: colors.buttonText }}>
            {labels.button}
          </span>
        </RoundedLoadingButton>
      </div>
    </div>
  );
});

/**
 * Fixes the variant, which in turn selects the login texts and requires the agreement.
 */
export function LoginForm(props: SignInControllers) {
  return <SignInForm variant="login" {...props} />;
}

/**
 * Here unionId is required, although the shared form takes it as optional. It is split off from
 * the props, and what remains is handed on as the controllers.
 */
export function BindForm({ unionId, ...controllers }: SignInControllers & { unionId: string }) {
  return <SignInForm variant="bind" unionId={unionId} {...controllers} />;
}
