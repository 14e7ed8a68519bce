import { useState, type CSSProperties } from 'react';
import { ObscureToggle } from '@/widgets/login/obscure_toggle';
import { useUserColors } from './user_colors';
import styles from './user_text_field.module.css';

export interface UserTextFieldProps {
  /** Controlled text, for screens that read or preset it. */
  value?: string;
  hintText: string;
  initialValue?: string;
  obscure?: boolean;
  suffixText?: string;
  suffixStyle?: CSSProperties;
  onSuffixTap?: () => void;
  textInputAction?: 'next' | 'done';
  keyboardType?: 'phone' | 'number' | 'text';
  onChanged?: (text: string) => void;
  testId?: string;
}

const INPUT_MODE = { phone: 'tel', number: 'numeric', text: 'text' } as const;

/** The underlined field of the password, phone and user-name screens. */
export function UserTextField({
  value,
  hintText,
  initialValue,
  obscure = false,
  suffixText,
  suffixStyle,
  onSuffixTap,
  textInputAction,
  keyboardType = 'text',
  onChanged,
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
        type={obscure && obscured ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
        inputMode={INPUT_MODE[keyboardType]}
        enterKeyHint={textInputAction}
        placeholder={hintText}
        autoComplete="off"
        {...(controlled ? { value } : { defaultValue: initialValue })}
        onChange={(e) => onChanged?.(e.target.value)}
      />
      {obscure ? (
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
