// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RoundedLoadingButton, RoundedLoadingButtonController } from './rounded_loading_button';

afterEach(cleanup);

/**
 * Colours in `extra` are spread after the fixed props. Left out, they are not passed at all, so
 * the button falls back on its own defaults.
 */
function setup(extra: { successColor?: string; errorColor?: string } = {}) {
  const controller = new RoundedLoadingButtonController();
  const onPressed = vi.fn();
  const view = render(
    <RoundedLoadingButton
      controller={controller}
      color="#333333"
      width={258}
      height={46}
      borderRadius={8}
      onPressed={onPressed}
      {...extra}
    >
      登录
    </RoundedLoadingButton>,
  );
  // These are functions, so each call looks the element up again after a state change instead of
  // holding one that may have been replaced.
  const box = () => view.container.firstElementChild as HTMLElement;
  const button = () => view.container.querySelector('button') as HTMLButtonElement;
  const mark = () => screen.queryByTestId('loading-button-mark');
  // The controller is driven from outside React, so act is needed for the new state to be rendered
  // before the next assertion.
  const run = (op: 'start' | 'stop' | 'success' | 'error') => act(() => controller[op]());
  return { controller, onPressed, view, box, button, mark, run };
}

describe('RoundedLoadingButton', () => {
  it('idle: the full-width button with its child; a tap only calls the press action', () => {
    const { box, button, onPressed } = setup();
    expect(box().dataset.state).toBe('idle');
    expect(button()).toHaveStyle({ width: '258px', borderRadius: '8px' });
    fireEvent.click(screen.getByText('登录'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // A press alone does not start the loading state; that takes a call to the controller's start.
    expect(box().dataset.state).toBe('idle');
  });

  it('start squeezes it into a circle of its height with a spinner; taps still call the action', () => {
    const { box, button, run, onPressed } = setup();
    run('start');
    expect(box().dataset.state).toBe('loading');
    // The width shrinks to the 46px height, and a radius of at least half of that makes a circle.
    expect(button()).toHaveStyle({ width: '46px', borderRadius: '46px' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(button());
    fireEvent.click(button());
    // Loading does not block presses, so a caller that must not run twice has to guard against it
    // in onPressed.
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  // Without a colour of its own, success is filled with a default while error stays transparent.
  it.each([
    ['success', {}, '#C7B083', 'check'],
    ['success', { successColor: '#FF0000' }, '#FF0000', 'check'],
    ['error', {}, 'transparent', 'close'],
    ['error', { errorColor: '#00FF00' }, '#00FF00', 'close'],
  ] as const)('%s with %o shows a round mark filled %s with the %s icon', (op, colors, fill, icon) => {
    const { mark, run } = setup(colors);
    run('start');
    run(op);
    expect(mark()).toHaveStyle({ background: fill });
    expect(mark()!.querySelector('svg')!.dataset.icon).toBe(icon);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('stop brings the idle button back at full width; a later mark shows at once, without growing', () => {
    const { box, button, mark, run } = setup();
    run('start');
    run('success');
    const first = mark()!;
    expect(first.className).toMatch(/grow/);
    run('stop');
    expect(box().dataset.state).toBe('idle');
    expect(mark()).toBeNull();
    expect(button()).toHaveStyle({ width: '258px', borderRadius: '8px' });
    expect(screen.getByText('登录')).toBeVisible();
    // The same mounted button goes through a second cycle, since only its first mark carries the
    // growing class.
    run('start');
    run('error');
    expect(mark()!.className).not.toMatch(/grow/);
  });

  it('does nothing when driven after it is gone', () => {
    const { controller, view } = setup();
    // The controller outlives the button here, as it can when a request finishes after its page
    // has closed.
    view.unmount();
    expect(() => {
      controller.start();
      controller.success();
      controller.stop();
    }).not.toThrow();
  });
});
