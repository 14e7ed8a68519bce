// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode, RefObject } from 'react';
import { ImageWrapper } from '@/model/image_wrapper';
import { installFakePlatform, resetPlatform, type FakePlatform } from '@/platform';

const router = vi.hoisted(() => ({ back: vi.fn() }));
// The error page is the router's own, drawn as it is.
vi.mock('@/router', async () => ({ ...router, ErrorPage: (await import('@/router/error_page')).ErrorPage }));

interface ViewerProps {
  images: string[];
  defaultIndex: number;
  onIndexChange: (i: number) => void;
  onClose: () => void;
  imageRender: (url: string, o: { ref: RefObject<HTMLImageElement | null>; index: number }) => ReactNode;
}
const viewer = vi.hoisted(() => ({ props: undefined as unknown }));

// The viewer's gestures need a real browser; here it shows its current page and hands over its events.
vi.mock('antd-mobile', async (original) => {
  const actual = await original<typeof import('antd-mobile')>();
  function Multi(props: ViewerProps) {
    viewer.props = props;
    const url = props.images[props.defaultIndex]!;
    return <div data-testid="viewer">{props.imageRender(url, { ref: { current: null }, index: 0 })}</div>;
  }
  return { ...actual, ImageViewer: { ...actual.ImageViewer, Multi } };
});

const { PhotoGallery } = await import('./photo_gallery');

const pictures = Array.from(
  { length: 5 },
  (_, i) => new ImageWrapper({ url: `https://img.example.com/${i}.jpg`, tag: `goods/1/${i}` }),
);
const props = () => viewer.props as ViewerProps;
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => {
  cleanup();
  resetPlatform();
  router.back.mockReset();
  vi.useRealTimers();
});

describe('PhotoGallery', () => {
  it('opened at index 2 of 5 shows the third picture and 3/5; a swipe moves the counter', () => {
    render(<PhotoGallery pictures={pictures} index={2} />);
    expect(props().defaultIndex).toBe(2);
    expect(screen.getByText('3/5')).toBeInTheDocument();
    act(() => props().onIndexChange(3));
    expect(screen.getByText('4/5')).toBeInTheDocument();
  });

  it.each([
    [9, '5/5'],
    [-1, '1/5'],
    [Number.NaN, '1/5'],
  ])('an index of %s is kept inside the list (%s)', (index, counter) => {
    render(<PhotoGallery pictures={pictures} index={index} />);
    expect(screen.getByText(counter)).toBeInTheDocument();
  });

  it('without pictures shows the error page', () => {
    render(<PhotoGallery pictures={[]} index={0} />);
    expect(screen.getByTestId('error-page')).toBeInTheDocument();
  });

  it('a single tap closes it; a double tap zooms instead and does not close it', async () => {
    vi.useFakeTimers();
    render(<PhotoGallery pictures={pictures} index={0} />);
    fireEvent.load(screen.getByTestId('viewer').querySelector('img')!);
    act(() => {
      props().onClose();
      props().onClose();
    });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(router.back).not.toHaveBeenCalled();
    expect(screen.getByTestId('zoomed-picture').dataset.zoom).toBe('cover');
    act(() => props().onClose());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('double taps step through covering the screen, the picture’s own size and back to whole', async () => {
    vi.useFakeTimers();
    render(<PhotoGallery pictures={pictures} index={0} />);
    fireEvent.load(screen.getByTestId('viewer').querySelector('img')!);
    act(() => {
      props().onClose();
      props().onClose();
    });
    const zoomed = screen.getByTestId('zoomed-picture');
    fireEvent.click(zoomed);
    fireEvent.click(zoomed);
    expect(screen.getByTestId('zoomed-picture').dataset.zoom).toBe('own');
    fireEvent.click(screen.getByTestId('zoomed-picture'));
    fireEvent.click(screen.getByTestId('zoomed-picture'));
    expect(screen.queryByTestId('zoomed-picture')).toBeNull();
  });

  it('shows the loading arcs until its picture is there, and the failed picture when it cannot load', () => {
    render(<PhotoGallery pictures={pictures} index={0} />);
    const img = screen.getByTestId('viewer').querySelector('img')!;
    expect(screen.getByTestId('viewer').querySelector('[role="progressbar"] path')).toHaveAttribute(
      'stroke',
      '#BBBBBB',
    );
    fireEvent.error(img);
    expect(screen.getByTestId('viewer').querySelector('[role="progressbar"]')).toBeNull();
    expect(img.getAttribute('src')).not.toBe(pictures[0]!.url);
  });

  it('lets the phone turn while open and brings it back to portrait when closed', async () => {
    const { unmount } = render(<PhotoGallery pictures={pictures} index={0} />);
    expect(fakes.orientation.allowed).toBe('all');
    unmount();
    expect(fakes.orientation.allowed).toBe('portrait');
  });

  it('lays the back button out for the orientation, following the phone as it turns', () => {
    Object.assign(window, { innerWidth: 375, innerHeight: 812 });
    render(<PhotoGallery pictures={pictures} index={0} />);
    const button = screen.getByRole('button', { name: '返回' });
    expect(button.style.left).toBe('calc(22 * var(--w))');
    expect(button.querySelector('svg')!.style.height).toBe('calc(13.4 * var(--r))');
    act(() => {
      Object.assign(window, { innerWidth: 812, innerHeight: 375 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(button.style.left).toBe('calc(10 * var(--w))');
    expect(button.querySelector('svg')!.style.height).toBe('calc(36 * var(--r))');
    fireEvent.click(button);
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});
