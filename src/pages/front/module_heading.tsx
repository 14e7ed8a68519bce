import { FrontTheme, useTheme } from '@/theme';
import styles from './front_page.module.css';

/** A front module's name above its block. */
export function ModuleHeading({ name }: { name: string }) {
  const theme = useTheme(FrontTheme);
  return (
    <div className={styles.moduleTitle} style={{ color: theme?.css.moduleTitle }}>
      {name}
    </div>
  );
}
