// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import '@testing-library/jest-dom/vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Expandable, ExpandableController, ExpandableNotifier, ExpandableThemeData } from './expandable';

// A panel left mounted would give shown() a second match, and getByText throws on more than one.
afterEach(cleanup);

/**
 * Both children stay in the DOM, so the text alone can't tell which is visible. Skipping whatever
 * lies inside an aria-hidden="true" wrapper leaves just the visible paragraph.
 */
function shown() {
  return screen.getByText(/标题|全文/, { ignore: '[aria-hidden="true"] *' }).textContent;
}

const panel = <Expandable collapsed={<p>标题</p>} expanded={<p>全文</p>} />;

describe('Expandable', () => {
  it('shows the unfolded child when no notifier is above it', () => {
    render(panel);
    expect(shown()).toBe('全文');
  });

  it('follows its controller; toggling twice returns it to where it was, each time in 300 ms', () => {
    const controller = new ExpandableController();
    const { container } = render(<ExpandableNotifier controller={controller}>{panel}</ExpandableNotifier>);
    expect(shown()).toBe('标题');
    act(() => controller.toggle());
    expect(shown()).toBe('全文');
    // The notifier adds no element of its own, so the container's first child is the panel's outer
    // div, which carries the height transition.
    expect((container.firstElementChild as HTMLElement).style.transition).toBe(
      'height 300ms cubic-bezier(0.4, 0, 0.2, 1)',
    );
    act(() => controller.toggle());
    expect(shown()).toBe('标题');
  });

  it('a notifier given a new controller follows the new one', () => {
    const a = new ExpandableController(false);
    const b = new ExpandableController(true);
    const { rerender } = render(<ExpandableNotifier controller={a}>{panel}</ExpandableNotifier>);
    rerender(<ExpandableNotifier controller={b}>{panel}</ExpandableNotifier>);
    expect(shown()).toBe('全文');
    act(() => a.toggle());
    expect(shown()).toBe('全文');
  });
});

describe('ExpandableThemeData', () => {
  it('completes a partial record from the defaults and compares by value', () => {
    // Each call builds a new instance, so the equality below can hold only by comparing fields.
    const partial = ExpandableThemeData.withDefaults({ animationDuration: 500 });
    expect(partial.crossFadePoint).toBe(0.5);
    expect(partial.equals(ExpandableThemeData.withDefaults({ animationDuration: 500 }))).toBe(true);
    expect(partial.equals(ExpandableThemeData.withDefaults())).toBe(false);
  });

  // Below 0.5 the fade fills the first 2p of the duration, otherwise the part from 2p - 1 to the
  // end. With 300 ms, 0.75 gives the span 0.5 to 1: 150 ms long after a delay of 150 ms.
  it.each([
    [0.5, 'opacity 300ms linear 0ms'],
    [0.25, 'opacity 150ms linear 0ms'],
    [0.75, 'opacity 150ms linear 150ms'],
  ])('a cross-fade point of %s fades each child as %s', (p, transition) => {
    expect(ExpandableThemeData.withDefaults({ crossFadePoint: p }).fadeTransition()).toBe(transition);
  });
});
