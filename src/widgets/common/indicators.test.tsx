// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import '@testing-library/jest-dom/vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { PageController, PageViewIndicator, indicatorLeft } from './page_view_indicator';
import { RoundCornerIndicator } from './round_corner_indicator';
import {
  FlexibleSpaceBar2,
  FlexibleSpaceBarSettingsProvider,
  flexibleSpaceBarLayout,
} from './flexible_space_bar';

afterEach(cleanup);

describe('PageViewIndicator', () => {
  // Marks 10 wide with gaps of 3 repeat every 13, after a leading gap of 3: page 2 starts at 3 + 2
  // * 13 = 29. An active mark 16 wide is centred on its place, so it starts half of the extra 6
  // earlier, at 26. Fractional pages lie in between.
  it.each([
    // page position, active width, left of the active mark
    [2, 10, 29],
    [2.5, 10, 35.5],
    [2, 16, 26],
    [0, 10, 3],
  ])('at page %s an active mark %s wide starts at %s', (p, active, left) => {
    expect(indicatorLeft(p, 10, active, 3)).toBe(left);
  });

  it('is as wide as the marks and gaps, starts on the first page and follows the page controller', () => {
    const controller = new PageController();
    const { container } = render(
      <PageViewIndicator
        count={5}
        controller={controller}
        markWidth={10}
        markHeight={2}
        activeWidth={10}
        activeHeight={2}
        spacing={3}
        markStyle={{ background: '#D9D9D9' }}
        activeStyle={{ background: '#C7B083' }}
      />,
    );
    // Five marks of 10 and six gaps of 3, one at each end included, make 68.
    expect(container.firstElementChild).toHaveStyle({ width: 'calc(68 * 1px)' });
    const active = screen.getByTestId('active-mark');
    expect(active).toHaveStyle({ left: 'calc(3 * 1px)' });
    // Halfway between two pages, as during a swipe: 3 + 2.5 * 13 = 35.5.
    act(() => controller.setPage(2.5));
    expect(active).toHaveStyle({ left: 'calc(35.5 * 1px)', background: '#C7B083' });
  });
});

describe('RoundCornerIndicator', () => {
  // Each row names the options given, then the left and width expected from them; the last row
  // gives neither option.
  it.each([
    ['a fixed width, centred', { width: 82 }, 'calc((100% - 82px) / 2)', '82px'],
    [
      'insets on both sides',
      { padding: { left: 8, right: 8 } },
      'calc((8px + 8px) / 2)',
      'calc(100% - (8px + 8px))',
    ],
    ['neither: the whole label', {}, '0px', '100%'],
  ])('%s', (_, opts, left, width) => {
    render(<RoundCornerIndicator color="#C7B083" height={3} radius={24} top={27} {...opts} />);
    expect(screen.getByTestId('tab-indicator')).toHaveStyle({ left, width, top: '27px', height: '3px' });
  });
});

describe('FlexibleSpaceBar2', () => {
  // The range is 200, and a toolbar opacity of 1 leaves the title to depend on the collapse alone.
  const at = (currentExtent: number) =>
    flexibleSpaceBarLayout(
      { maxExtent: 300, minExtent: 100, currentExtent, toolbarOpacity: 1 },
      'none',
      true,
    );

  // The fade starts at a collapse of 1 - 56 / 200 = 0.72, which is a height of 156. At 128 the
  // collapse is 0.86, half of the way from 0.72 to 1. At 104 it is exactly 0.98, which must be
  // exceeded, so the title first shows at 103.
  it.each([
    [300, 1, false],
    [156, 1, false],
    [128, 0.5, false],
    [104, 0.0714, false],
    [103, 0.0536, true],
    [100, 0, true],
  ])('at a height of %s the background is %s opaque; title shown: %s', (h, opacity, title) => {
    const layout = at(h);
    expect(layout.backgroundOpacity).toBeCloseTo(opacity, 3);
    expect(layout.showTitle).toBe(title);
  });

  // At 200 the collapse is 0.5: parallax moves up a quarter of the 100 already collapsed, pin the
  // whole 100.
  it.each([
    ['parallax', -25],
    ['pin', -100],
    ['none', 0],
  ] as const)('moves the background by the collapse mode %s', (mode, top) => {
    const layout = flexibleSpaceBarLayout(
      { maxExtent: 300, minExtent: 100, currentExtent: 200, toolbarOpacity: 1 },
      mode,
      false,
    );
    expect(layout.backgroundTop).toBe(top);
  });

  // With a range of 0 the collapse is 0 / 0, NaN, which is taken as 1; the fade is skipped, as it
  // would divide by the range.
  it('a bar whose largest and smallest heights are equal keeps its background and counts as collapsed', () => {
    const layout = flexibleSpaceBarLayout(
      { maxExtent: 44, minExtent: 44, currentExtent: 44, toolbarOpacity: 1 },
      'none',
      false,
    );
    expect(layout).toMatchObject({ backgroundOpacity: 1, collapse: 1, showTitle: true });
  });

  it('draws the title only when almost collapsed', () => {
    const view = (current: number) => (
      <FlexibleSpaceBarSettingsProvider
        value={{ maxExtent: 375, minExtent: 44, currentExtent: current, toolbarOpacity: 1 }}
      >
        <FlexibleSpaceBar2 title={<span>拍品名称</span>} background={<div>图片</div>} collapseMode="none" />
      </FlexibleSpaceBarSettingsProvider>
    );
    const { rerender } = render(view(375));
    expect(screen.queryByText('拍品名称')).toBeNull();
    expect(screen.getByTestId('flexible-background')).toHaveStyle({ opacity: '1' });
    rerender(view(44));
    // The title gets the heading role only where the platform is not iOS, so this lookup depends
    // on the platform the test runs with.
    expect(screen.getByRole('heading')).toHaveTextContent('拍品名称');
    expect(screen.getByTestId('flexible-background')).toHaveStyle({ opacity: '0' });
  });
});
