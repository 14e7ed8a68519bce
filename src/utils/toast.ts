import './toast.css';

/**
 * The one way the app shows a toast: a short text at the bottom, white on grey, replacing any toast still
 * showing. What was shown is also kept (the last few texts) so that tests can read it without a screen.
 */

const KEPT = 20;
const shown: string[] = [];

// Loaded on first use: plain Node (unit tests of the layers below the screens) cannot load the component
// library, and has no document to draw into anyway. In the app the library is already loaded.
let toastApi: Promise<typeof import('antd-mobile/es/components/toast').default> | undefined;

export function showToast(text: string): void {
  shown.push(text);
  if (shown.length > KEPT) shown.shift();
  if (typeof document === 'undefined') return;
  // The toast's own module, not the library's index: a dynamic import of the index keeps every
  // component in the bundle.
  toastApi ??= Promise.all([import('antd-mobile/es/components/toast'), import('./antd_render')]).then(
    ([m, r]) => {
      r.installAntdRender();
      return m.default;
    },
  );
  void toastApi.then((Toast) => {
    Toast.clear();
    Toast.show({ content: text, position: 'bottom', maskClassName: 'app-toast' });
  });
}

/** The texts shown most recently, oldest first. */
export function recentToasts(): readonly string[] {
  return [...shown];
}

export function clearRecentToasts(): void {
  shown.length = 0;
}
