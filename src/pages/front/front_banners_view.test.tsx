// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import type { FrontController } from '@/controller/front/front_controller';
import { AdvertModel } from '@/model/front/advert_model';
import { ScreenShownContext } from '@/router/screen_shown';
import { FrontBanners } from './front_banners';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const advert = (id: number) =>
  new AdvertModel({
    id: BigInt(id),
    title: `横幅${id}`,
    facePic: `https://img.example.com/${id}.jpg`,
    url: null,
    description: '',
  });

// A shell built before it is shown holds its banners before the carousel's effects run.
it('a carousel that holds its banners when first shown advances by itself', () => {
  vi.useFakeTimers();
  const controller = observable({ banners: [advert(1), advert(2)], bannerLoading: false });
  const scrolled = vi.fn();
  HTMLElement.prototype.scrollTo = scrolled;
  render(<FrontBanners controller={controller as unknown as FrontController} />);
  expect(screen.getAllByTestId('front-banner')).toHaveLength(2);
  act(() => void vi.advanceTimersByTime(3000));
  expect(scrolled).toHaveBeenCalledTimes(1);
});

it('built ahead, it takes no step while it waits, and its period counts from being shown', () => {
  vi.useFakeTimers();
  const controller = observable({ banners: [] as AdvertModel[], bannerLoading: true });
  const scrolled = vi.fn();
  HTMLElement.prototype.scrollTo = scrolled;
  const on = (shown: boolean) => (
    <ScreenShownContext.Provider value={shown}>
      <FrontBanners controller={controller as unknown as FrontController} />
    </ScreenShownContext.Provider>
  );
  const { rerender } = render(on(false));
  act(() => {
    controller.banners = [advert(1), advert(2)];
    controller.bannerLoading = false;
  });
  // Drawn with the banners that came in meanwhile, standing still.
  expect(screen.getAllByTestId('front-banner')).toHaveLength(2);
  act(() => void vi.advanceTimersByTime(5000));
  expect(scrolled).not.toHaveBeenCalled();
  rerender(on(true));
  act(() => void vi.advanceTimersByTime(2900));
  expect(scrolled).not.toHaveBeenCalled();
  act(() => void vi.advanceTimersByTime(100));
  expect(scrolled).toHaveBeenCalledTimes(1);
});
