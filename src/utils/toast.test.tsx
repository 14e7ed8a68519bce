// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import Toast from 'antd-mobile/es/components/toast';
import { clearRecentToasts, recentToasts, showToast } from './toast';

beforeAll(() => {
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return async () => root.unmount();
  });
});

describe('showToast', () => {
  afterEach(() => clearRecentToasts());

  it('shows the text at the bottom, in the app style, and replaces a toast still showing', async () => {
    // The second toast stays until the first has faded out, however slowly a busy machine animates.
    Toast.config({ duration: 0 });
    await act(async () => showToast('网络异常'));
    await act(async () => showToast('登录过期'));
    const mains = () => [...document.body.querySelectorAll('.app-toast .adm-toast-main')];
    await waitFor(() => expect(mains().map((m) => m.textContent)).toEqual(['登录过期']), { timeout: 5000 });
    expect((mains()[0] as HTMLElement).style.top).toBe('80%');
    expect(recentToasts()).toEqual(['网络异常', '登录过期']);
  });
});
