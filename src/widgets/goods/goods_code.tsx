import { GoodsTheme, useTheme } from '@/theme';
import styles from './goods_badges.module.css';

/**
 * The lot-code badge: "#" and the code. A lot without a code shows no badge rather than a lone "#",
 * which would read as a code that failed to load.
 */
export function GoodsCode({ code }: { code: string | null | undefined }) {
  const theme = useTheme(GoodsTheme);
  if (code === null || code === undefined || code === '') return null;
  return (
    <span className={styles.code} style={{ color: theme?.css.highlight }} data-testid="goods-code">
      #{code}
    </span>
  );
}
