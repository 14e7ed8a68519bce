import { useState, type ReactNode } from 'react';
import { SingleFlight } from '@/utils/single_flight';
import { SettingAppBar } from './setting_widgets';
import { useUserColors } from './user_colors';
import styles from './account_form.module.css';

/** The frame of the password, phone and user-name screens: bar, one white card, "确认". */
export function AccountFormScreen({
  title,
  children,
  onConfirm,
  testId,
}: {
  title: string;
  children: ReactNode;
  /** The form's whole flow; a press on "确认" while it runs is ignored. */
  onConfirm: () => Promise<void>;
  testId?: string;
}) {
  const colors = useUserColors();
  const [sending] = useState(() => new SingleFlight());
  return (
    <div className={styles.screen} style={{ background: colors.pageBackground }} data-testid={testId}>
      <SettingAppBar title={title} />
      <div className={styles.body}>
        <div className={styles.card} style={{ background: colors.card }}>
          {children}
        </div>
        <button
          type="button"
          className={styles.confirm}
          style={{ background: colors.darkButton, color: colors.darkButtonText }}
          onClick={() => void sending.run(onConfirm)}
        >
          确认
        </button>
      </div>
    </div>
  );
}

export function FieldLabel({ children }: { children: ReactNode }) {
  const colors = useUserColors();
  return (
    <label className={styles.label} style={{ color: colors.itemTitle }}>
      {children}
    </label>
  );
}

export { styles as accountFormStyles };

/** Takes the keyboard focus away, as each "确认" does first. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
