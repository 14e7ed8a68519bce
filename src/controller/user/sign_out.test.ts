/*
 * Checks both outcomes of the sign-out against a stubbed router: success answers true and leaves
 * for the login screen, while a rejected logout answers false, is logged and toasted, and does not
 * reach the router.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/utils/logger';
import { clearRecentToasts, recentToasts } from '@/utils/toast';

/**
 * Hoisted because the mock factory is lifted above the imports and needs this object to exist by
 * then.
 */
const router = vi.hoisted(() => ({ offAll: vi.fn() }));
vi.mock('@/router', () => router);

const { signOutToLogin } = await import('./sign_out');

afterEach(() => {
  vi.restoreAllMocks();
  router.offAll.mockReset();
  clearRecentToasts();
});

describe('signOutToLogin', () => {
  it('signs out, then leaves only the login screen', async () => {
    const logout = vi.fn(async () => undefined);
    expect(await signOutToLogin({ logout })).toBe(true);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(router.offAll).toHaveBeenCalledWith('login');
  });

  it('a failed local sign-out is logged and shown, and the screen stays', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const failure = new Error('database is locked');
    expect(await signOutToLogin({ logout: () => Promise.reject(failure) })).toBe(false);
    expect(error).toHaveBeenCalledWith('登出异常', failure);
    expect(recentToasts()).toEqual(['登出异常']);
    expect(router.offAll).not.toHaveBeenCalled();
  });
});
