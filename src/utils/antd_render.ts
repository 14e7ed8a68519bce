// The same module copy as the one the toast loads (its own path), so both see this hook.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

/**
 * antd-mobile's imperative Toast, Dialog and Popup render through this hook under React 19; without it
 * they fall back to the removed legacy render and fail when they close.
 */
export function installAntdRender(): void {
  // Setting it again is harmless, and keeps it in place should the library's module be loaded anew.
  unstableSetRender((node, container) => {
    const c = container as Element & { __root?: Root };
    c.__root ??= createRoot(c);
    c.__root.render(node);
    return async () => {
      await Promise.resolve();
      c.__root?.unmount();
      delete c.__root;
    };
  });
}
