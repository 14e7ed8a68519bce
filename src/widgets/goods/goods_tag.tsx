/*
 * Draws one label as a small chip in the theme's highlight colour over a faint tint of it.
 */
import { GoodsTheme, useTheme } from '@/theme';
import styles from './goods_badges.module.css';

/** One label chip of a lot. */
export function GoodsTag({ label }: { label: string }) {
  // The tint appends the alpha digits 1F (31/255, about 12%), so highlight must be a six-digit hex
  // colour.
  const theme = useTheme(GoodsTheme);
  return (
    <span
      className={styles.tag}
      style={{ color: theme?.css.highlight, background: theme ? `${theme.css.highlight}1F` : undefined }}
      data-testid="goods-tag"
    >
      {label}
    </span>
  );
}
