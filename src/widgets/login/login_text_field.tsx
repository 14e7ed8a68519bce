import { useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { useLoginColors } from './login_colors';
import { ObscureToggle } from './obscure_toggle';
import styles from './login_text_field.module.css';

export type KeyboardKind = 'phone' | 'number' | 'text';

export interface LoginTextFieldProps {
  inputRef?: Ref<HTMLInputElement>;
  hint?: string;
  /** CSS length; 40 design units scaled by the height factor when absent. */
  height?: string;
  enabled?: boolean;
  initialText?: string;
  /** A short text in a box 30 units wide at the start of the field. */
  prefixText?: string;
  suffixButton?: ReactNode;
  /** Shown at the end in a box 30 units wide when no suffix button is given. */
  suffixText?: string;
  /** Hides the text behind an eye button; the suffix is then not shown. */
  obscureToggle?: boolean;
  inputAction?: 'next' | 'done';
  keyboardType?: KeyboardKind;
  onChange?: (text: string) => void;
  onSubmit?: () => void;
  testId?: string;
}

const INPUT_MODE = { phone: 'tel', number: 'numeric', text: 'text' } as const;

/** The text field of the sign-in forms. */
export function LoginTextField({
  inputRef,
  hint,
  height = 'calc(40 * var(--h))',
  enabled = true,
  initialText,
  prefixText,
  suffixButton,
  suffixText = '',
  obscureToggle = false,
  inputAction,
  keyboardType = 'text',
  onChange,
  onSubmit,
  testId,
}: LoginTextFieldProps) {
  const colors = useLoginColors();
  const [obscured, setObscured] = useState(true);
  const style = {
    height,
    background: colors.fieldFill,
    color: colors.fieldText,
    '--field-outline': colors.fieldOutline,
    '--field-hint': colors.hint,
  } as CSSProperties;

  let end: ReactNode;
  if (obscureToggle) {
    end = <ObscureToggle obscured={obscured} onToggle={() => setObscured((v) => !v)} />;
  } else if (suffixButton !== undefined) {
    end = <div className={styles.suffix}>{suffixButton}</div>;
  } else {
    end = <span className={styles.box}>{suffixText}</span>;
  }

  return (
    <div className={styles.field} style={style}>
      {prefixText !== undefined && <span className={styles.box}>{prefixText}</span>}
      <input
        ref={inputRef}
        className={styles.input}
        data-testid={testId}
        type={obscureToggle && obscured ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
        inputMode={INPUT_MODE[keyboardType]}
        enterKeyHint={inputAction}
        placeholder={hint}
        disabled={!enabled}
        defaultValue={initialText}
        autoComplete="off"
        onChange={(e) => onChange?.(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            onSubmit?.();
          }
        }}
      />
      {end}
    </div>
  );
}
