import { EyeIcon, EyeOffIcon } from './icons';
import styles from './obscure_toggle.module.css';

/** The eye at the end of a password field: shows or hides what was typed. */
export function ObscureToggle({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={obscured ? '显示密码' : '隐藏密码'}
      onClick={onToggle}
    >
      {obscured ? <EyeIcon /> : <EyeOffIcon />}
    </button>
  );
}
