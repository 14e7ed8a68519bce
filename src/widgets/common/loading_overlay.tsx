import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { holdBack } from '@/router/back_hold';
import styles from './loading_overlay.module.css';

/**
 * The modal busy overlay ("正在登录...", "正在提交..."): a mask that takes every tap, with a spinner
 * and the text. One shows at a time; a second call replaces the first, whose hide then does nothing.
 * While it shows, the back action does nothing either: the screen under it waits for the same reply.
 */

interface Shown {
  root: Root;
  container: HTMLElement;
  token: symbol;
  releaseBack: () => void;
}

let shown: Shown | undefined;

function Overlay({ text }: { text: string }) {
  return (
    <div className={styles.mask} role="dialog" aria-modal="true" aria-label={text}>
      <div className={styles.box}>
        <span className={styles.spinner} aria-hidden="true" />
        <span>{text}</span>
      </div>
    </div>
  );
}

/** Shows the overlay with the text and returns the function that hides it. */
export function showLoading(text: string): () => void {
  const token = Symbol(text);
  if (shown === undefined) {
    const container = document.createElement('div');
    container.dataset.loadingOverlay = '';
    document.body.appendChild(container);
    shown = { root: createRoot(container), container, token, releaseBack: holdBack() };
  } else {
    shown.token = token;
  }
  const { root } = shown;
  flushSync(() => root.render(<Overlay text={text} />));
  return () => {
    if (shown?.token !== token) return;
    const { root: r, container, releaseBack } = shown;
    shown = undefined;
    container.remove();
    releaseBack();
    // Unmounting later, as the hide may be called while React is rendering.
    queueMicrotask(() => r.unmount());
  };
}
