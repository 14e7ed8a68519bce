// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import '@testing-library/jest-dom/vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { FrontController } from '@/controller/front/front_controller';
import { AdvertModel } from '@/model/front/advert_model';
import { FrontModuleModel } from '@/model/front/front_module_model';
import { ABOUT_US_PLACEHOLDER } from '@/controller/front/front_controller';
import { LikeController } from '@/controller/common/like_controller';
import { LikeControllerContext } from '@/widgets/common/like_button';
import { ScreenShownContext } from '@/router/screen_shown';
import { countsViews } from './front_goods_grid';
import { FrontAboutUs, FrontModuleList } from './front_modules';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const module = (id: number, type: number | null, extra: Record<string, unknown> = {}) =>
  FrontModuleModel.fromJson({ id, name: `模块${id}`, sort: id, type, ...extra });

function fakeController(fields: Partial<FrontController>): FrontController {
  return {
    moduleLoading: false,
    modules: [],
    aboutUsLoading: false,
    aboutUs: ABOUT_US_PLACEHOLDER,
    ...fields,
  } as FrontController;
}

describe('FrontModuleList', () => {
  it('shows lots, activities or nothing by type, with a gap before every module after the first', () => {
    const modules = [
      module(1, 1, { goodsList: [{ goodsId: 5, name: '拍品五' }] }),
      module(2, 2, { activityList: [{ activityId: 7, name: '活动七', statusCd: 4 }] }),
      module(3, 5),
      module(4, null),
    ];
    render(
      <LikeControllerContext value={new LikeController()}>
        <FrontModuleList controller={fakeController({ modules })} />
      </LikeControllerContext>,
    );
    const column = screen.getByTestId('front-modules');
    const kinds = [...column.children].map((el) => el.getAttribute('data-testid') ?? 'gap');
    expect(kinds).toEqual(['front-goods-module', 'gap', 'front-activity-module', 'gap', 'gap']);
    expect(screen.getByText('拍品五')).toBeInTheDocument();
    expect(screen.getByTestId('activity-status')).toHaveTextContent('已结束');
  });

  it('draws the rows of modules built ahead without the first two frames of their screen being shown', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const modules = [
      module(1, 1, { goodsList: [{ goodsId: 5, name: '拍品五' }] }),
      module(2, 2, { activityList: [{ activityId: 7, name: '活动七', statusCd: 4 }] }),
    ];
    const on = (shown: boolean) => (
      <LikeControllerContext value={new LikeController()}>
        <ScreenShownContext.Provider value={shown}>
          <FrontModuleList controller={fakeController({ modules })} />
        </ScreenShownContext.Provider>
      </LikeControllerContext>
    );
    const held = () =>
      [...document.querySelectorAll('[data-module-rows]')].map((rows) => rows.hasAttribute('data-rows-held'));
    const { rerender } = render(on(false));
    // Laid out like the rest of the page while it waits under the splash.
    expect(held()).toEqual([false, false]);
    rerender(on(true));
    expect(held()).toEqual([true, true]);
    act(() => void vi.advanceTimersToNextFrame());
    expect(held()).toEqual([true, true]);
    act(() => void vi.advanceTimersToNextFrame());
    expect(held()).toEqual([true, true]);
    // Let in by a task after the second frame's drawing.
    act(() => void vi.advanceTimersByTime(1));
    expect(held()).toEqual([false, false]);
  });

  it('shows the skeleton while the modules load', () => {
    render(<FrontModuleList controller={fakeController({ moduleLoading: true, modules: [module(1, 1)] })} />);
    expect(screen.getByTestId('front-modules-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('front-goods-module')).not.toBeInTheDocument();
  });
});

describe('lot modules count views or bidders by their name', () => {
  it.each([
    ['热门拍品 · 浏览最多', true],
    ['精选拍品 · 出价最多', false],
    ['浏览与出价', false],
    ['新品', false],
  ])('%s counts views: %s', (name, views) => {
    expect(countsViews(name)).toBe(views);
  });
});

describe('FrontAboutUs', () => {
  it('shows nothing for the placeholder and a card without picture for an advert without one', () => {
    const { rerender } = render(<FrontAboutUs controller={fakeController({})} />);
    expect(screen.queryByTestId('front-about-us')).not.toBeInTheDocument();
    const advert = new AdvertModel({
      id: 3n,
      title: '关于我们',
      facePic: null,
      url: null,
      description: '简介',
    });
    rerender(<FrontAboutUs controller={fakeController({ aboutUs: advert })} />);
    expect(screen.getByTestId('front-about-us')).toHaveTextContent('定位/背书/愿景');
    expect(screen.getByText('简介')).toBeInTheDocument();
    expect(screen.getByTestId('front-about-us').querySelector('img')).toBeNull();
  });
});
