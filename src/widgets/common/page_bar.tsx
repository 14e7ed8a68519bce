import type { ReactNode } from 'react';
import { back } from '@/router';
import { BackArrowIcon } from './back_arrow_icon';
import styles from './page_bar.module.css';

export interface PageBarProps {
  title: string;
  /** Title size in design text units. */
  titleSize?: number;
  background?: string;
  titleColor?: string;
  iconColor?: string;
  actions?: ReactNode;
}

/** A screen's bar: the title centred, a back arrow that closes the screen, optional actions at the end. */
export function PageBar({ title, titleSize = 16, background, titleColor, iconColor, actions }: PageBarProps) {
  return (
    <header className={styles.bar} style={{ background, color: titleColor }}>
      <button
        type="button"
        className={styles.back}
        style={{ color: iconColor }}
        aria-label="返回"
        onClick={() => back()}
      >
        <BackArrowIcon size="calc(16 * var(--r))" />
      </button>
      <h1 className={styles.title} style={{ fontSize: `calc(${titleSize} * var(--sp))` }}>
        {title}
      </h1>
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
