import { useState, type CSSProperties, type KeyboardEvent } from 'react';
import { ObscureToggle } from '@/widgets/login/obscure_toggle';
import { useUserColors } from './user_colors';
import styles from './user_text_field.module.css';

export interface UserTextFieldProps {
  /** Controlled text, for screens that read or preset it. */
  value?: string;
  hint: string;
  initialText?: string;
  /** Hides the text behind an eye button. */
  obscureToggle?: boolean;
  suffixText?: string;
  suffixStyle?: CSSProperties;
  onSuffixTap?: () => void;
  inputAction?: 'next' | 'done';
  keyboardType?: 'phone' | 'number' | 'text';
  onChange?: (text: string) => void;
  testId?: string;
}

const INPUT_MODE = { phone: 'tel', number: 'numeric', text: 'text' } as const;

/** The next field of the screen after `field`, in the order they stand; fields of covered screens don't count. */
function fieldAfter(field: HTMLInputElement): HTMLInputElement | undefined {
  const fields = [...field.ownerDocument.querySelectorAll('input')].filter(
    (f) => !f.disabled && f.type !== 'hidden' && f.closest('[inert]') === null,
  );
  return fields[fields.indexOf(field) + 1];
}

/** Enter on the keyboard: "next" moves the focus on to the following field, "done" puts it down. */
function onEnter(action: UserTextFieldProps['inputAction'], e: KeyboardEvent<HTMLInputElement>): void {
  // An Enter that ends a composition (pinyin) picks the characters; it is not the keyboard's action.
  if (e.key !== 'Enter' || e.nativeEvent.isComposing || action === undefined) return;
  e.preventDefault();
  const field = e.currentTarget;
  if (action === 'next') {
    const next = fieldAfter(field);
    if (next) {
      next.focus();
      return;
    }
  }
  field.blur();
}

/** The underlined field of the password, phone and user-name screens. */
export function UserTextField({
  value,
  hint,
  initialText,
  obscureToggle = false,
  suffixText,
  suffixStyle,
  onSuffixTap,
  inputAction,
  keyboardType = 'text',
  onChange,
  testId,
}: UserTextFieldProps) {
  const colors = useUserColors();
  const [obscured, setObscured] = useState(true);
  const style = {
    color: colors.fieldText,
    '--underline': colors.hairline,
    '--hint': colors.fieldHint,
  } as CSSProperties;
  const controlled = value !== undefined;
  return (
    <div className={`${styles.field} ${suffixText ? styles.dense : ''}`} style={style}>
      <input
        className={styles.input}
        data-testid={testId}
        type={obscureToggle && obscured ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
        inputMode={INPUT_MODE[keyboardType]}
        enterKeyHint={inputAction}
        placeholder={hint}
        autoComplete="off"
        {...(controlled ? { value } : { defaultValue: initialText })}
        onChange={(e) => onChange?.(e.target.value)}
        onKeyDown={(e) => onEnter(inputAction, e)}
      />
      {obscureToggle ? (
        <ObscureToggle obscured={obscured} onToggle={() => setObscured((v) => !v)} />
      ) : (
        <button
          type="button"
          className={styles.suffix}
          style={{ color: colors.itemValue, ...suffixStyle }}
          disabled={onSuffixTap === undefined}
          onClick={onSuffixTap}
          data-testid={testId ? `${testId}-suffix` : undefined}
        >
          {suffixText ?? ''}
        </button>
      )}
    </div>
  );
}
