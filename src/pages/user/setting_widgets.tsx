/*
 * Supplies the shared building blocks of the settings screens: a bar, a card, a row, a divider and
 * a screen that puts the bar above its content. The pieces hold no state; each reads its colours
 * from the theme hook itself, so callers pass only texts, handlers and children. Rows are placed
 * inside cards, with dividers set between them by the caller.
 */
import type { ReactNode } from 'react';
import { PageBar } from '@/widgets/common/page_bar';
import { ForwardIcon } from '@/widgets/login/icons';
import { useUserColors } from './user_colors';
import styles from './setting_widgets.module.css';

export interface SettingAppBarProps {
  title: string;
  actions?: ReactNode;
}

/** The page bar of the account and user-centre screens: centred title, back arrow, optional actions. */
export function SettingAppBar({ title, actions }: SettingAppBarProps) {
  const colors = useUserColors();
  return (
    <PageBar
      title={title}
      background={colors.barBackground}
      titleColor={colors.barTitle}
      iconColor={colors.barIcon}
      actions={actions}
    />
  );
}

/**
 * Returns an element instead of calling hooks itself. The colour hook runs when React renders the
 * bar, so this may be called conditionally or outside a component.
 */
export function settingAppBar(title: string, actions?: ReactNode) {
  return <SettingAppBar title={title} actions={actions} />;
}

export interface SettingItemProps {
  title: string;
  /**
   * Undefined leaves the value out altogether, while an empty string still renders its span, as
   * with a version that has not loaded yet.
   */
  value?: string;
  /**
   * Its absence also disables the underlying button, so the row cannot take the keyboard focus
   * either.
   */
  onTap?: () => void;
  /**
   * Purely visual: the arrow does not make the row tappable, so it is passed together with onTap.
   */
  showArrow?: boolean;
  testId?: string;
}

/** A row of the settings lists; without `onTap` it does not react to taps. */
export function SettingItem({ title, value, onTap, showArrow = false, testId }: SettingItemProps) {
  const colors = useUserColors();
  return (
    <button
      type="button"
      className={styles.item}
      disabled={onTap === undefined}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.itemTitle} style={{ color: colors.itemTitle }}>
        {title}
      </span>
      {value !== undefined && (
        <span className={styles.itemValue} style={{ color: colors.itemValue }}>
          {value}
        </span>
      )}
      {showArrow && (
        <span className={styles.itemArrow} style={{ color: colors.itemArrow }}>
          <ForwardIcon />
        </span>
      )}
    </button>
  );
}

/** A white card with rounded corners holding rows. */
export function SettingCard({ children }: { children: ReactNode }) {
  const colors = useUserColors();
  return (
    <section className={styles.card} style={{ background: colors.card }}>
      {children}
    </section>
  );
}

export function Hairline() {
  const colors = useUserColors();
  return <div className={styles.hairline} style={{ background: colors.hairline }} />;
}

/** A screen with the settings bar over the light grey background. */
export function SettingScreen({
  title,
  children,
  testId,
}: {
  title: string;
  children: ReactNode;
  testId?: string;
}) {
  const colors = useUserColors();
  return (
    <div className={styles.screen} style={{ background: colors.pageBackground }} data-testid={testId}>
      <SettingAppBar title={title} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}
