// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import type { FrontController } from '@/controller/front/front_controller';
import { AdvertModel } from '@/model/front/advert_model';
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
