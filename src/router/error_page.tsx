import styles from './error_page.module.css';

/** Shown in place of a screen whose route cannot be served; the buyer leaves it with the back action. */
export function ErrorPage() {
  return <div className={styles.page} data-testid="error-page" />;
}
