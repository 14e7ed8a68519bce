// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';

/**
 * Vitest lifts vi.mock above the module's other statements, so the object its factory returns has
 * to be created in vi.hoisted, which is lifted too.
 */
const router = vi.hoisted(() => ({ back: vi.fn() }));
vi.mock('@/router', () => router);

/**
 * Loaded only once the router mock is registered, so the arrow's click reaches the spy checked
 * below.
 */
const { frontAppBar } = await import('./front_app_bar');

afterEach(cleanup);

describe('frontAppBar', () => {
  it('shows its title in the front colours; the arrow closes the screen', () => {
    const { container } = render(frontAppBar('拍品中心'));
    expect(screen.getByRole('heading', { name: '拍品中心' })).toBeInTheDocument();
    expect(container.firstElementChild).toHaveStyle({ background: '#FFFFFF', color: '#333333' });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});
