// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import '@testing-library/jest-dom/vitest';
import { screen } from '@testing-library/react';
import { showLoading } from './loading_overlay';

describe('showLoading', () => {
  it('shows a modal mask with the text until hidden', () => {
    // The overlay is rendered inside flushSync, so the dialog is already in the document when the
    // call returns and needs no awaiting.
    const hide = showLoading('正在登录...');
    expect(screen.getByRole('dialog', { name: '正在登录...' })).toHaveTextContent('正在登录...');
    hide();
    expect(screen.queryByRole('dialog')).toBeNull();
    // A repeated hide finds nothing shown, so its token matches nothing and it returns without
    // throwing.
    hide();
  });

  it('shows one at a time: a second replaces the first, whose hide then leaves it alone', () => {
    const hideFirst = showLoading('正在提交...');
    const hideSecond = showLoading('正在上传...');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog')).toHaveTextContent('正在上传...');
    // The second call put its own token on the shared overlay, so this hide no longer matches.
    hideFirst();
    expect(screen.getByRole('dialog')).toHaveTextContent('正在上传...');
    hideSecond();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
