/*
 * Draws the code input by passing a ready-made end piece to the shared text field. The sms
 * controller decides that piece, and since the component is a mobx observer it renders again when
 * the observables it read change. Typing, Enter and request taps go straight to the caller's
 * callbacks; nothing is stored here.
 */
import type { Ref } from 'react';
import { observer } from 'mobx-react-lite';
import type { SmsController } from '@/controller/common/sms_controller';
import { LoginTextField } from './login_text_field';
import { useLoginColors } from './login_colors';
import styles from './login_form.module.css';

export interface SmsLoginFieldProps {
  sms: SmsController;
  inputRef?: Ref<HTMLInputElement>;
  enabled: boolean;
  onRequest: () => void;
  onChange: (text: string) => void;
  onSubmit: () => void;
}

/** The code field: the request button ("请求", then "重试") or the seconds left ("59S"). */
export const SmsLoginField = observer(function SmsLoginField({
  sms,
  inputRef,
  enabled,
  onRequest,
  onChange,
  onSubmit,
}: SmsLoginFieldProps) {
  const colors = useLoginColors();
  // displayButton alone decides between button and countdown; retry only picks the button's
  // wording, so it has no effect while the seconds are shown.
  const end = sms.displayButton ? (
    <button type="button" className={styles.codeButton} style={{ color: colors.link }} onClick={onRequest}>
      {sms.retry ? '重试' : '请求'}
    </button>
  ) : (
    <span className={styles.codeSeconds} style={{ color: colors.hint }} data-testid="sms-seconds">
      {`${sms.seconds}S`}
    </span>
  );
  return (
    <LoginTextField
      inputRef={inputRef}
      hint="请输入验证码"
      enabled={enabled}
      keyboardType="number"
      inputAction="done"
      suffixButton={end}
      onChange={onChange}
      onSubmit={onSubmit}
      testId="code-field"
    />
  );
});
