// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import failedAsset from '@/assets/common/img_failed.svg';
import emptyAsset from '@/assets/common/empty.svg';
import avatarAsset from '@/assets/common/default_avatar.svg';
import { bareTheme, ThemeProvider } from '@/theme';
import { CacheImage, ImgBackgroundContainer } from './cache_image';
import { ListSightContext, type ListSight } from './list_sight';
import { pictureKept } from './picture_memory';
import { LoadingList } from './shimmer';
import { EmptyWidget } from './empty_widget';
import { DefaultAvatar } from './default_avatar';

// Unmounts what each test rendered. The `screen` queries search the whole document, and several
// tests look for the same test id or text, so a leftover tree would make them match twice or match
// the wrong view.
afterEach(cleanup);

/**
 * Nothing here waits for this address to answer. A test decides the outcome itself with
 * `fireEvent.load` or `fireEvent.error`, or by faking what the image element reports about itself.
 */
const PICTURE = 'https://img.example.com/goods/1.jpg';

/**
 * Matches the exact address, so the bundled failed picture is never taken for the network one. It
 * answers null once the element is gone or shows another address, which is why tests that move on
 * to 2.jpg query by the end of the address instead.
 */
function networkImg(container: HTMLElement) {
  return container.querySelector(`img[src="${PICTURE}"]`) as HTMLImageElement | null;
}

describe('CacheImage', () => {
  it('with no address shows the loading picture and requests nothing', () => {
    const placeholder = vi.fn(() => null);
    const { container } = render(<CacheImage url="" width={100} height={60} placeholder={placeholder} />);
    // The loading picture is the style's, so no picture element asks for anything.
    expect(container.querySelectorAll('img')).toHaveLength(0);
    // Class names from CSS modules may be rewritten by the build, so they are matched by a part of
    // the name rather than compared whole.
    expect(container.querySelector('[data-load="none"] > span')!.className).toMatch(/loading/);
    expect(placeholder).toHaveBeenCalledWith('');
  });

  it('shows the placeholder while loading, then fades the picture in over 300 ms', () => {
    const { container } = render(
      <CacheImage url={PICTURE} width={100} height={60} placeholder={() => <i>载入中</i>} />,
    );
    const img = networkImg(container)!;
    expect(img).toHaveAttribute('loading', 'lazy');
    // The element is in the page from the start and only transparent: it has to exist for its load
    // event to arrive. The placeholder is what shows meanwhile.
    expect(img.style.opacity).toBe('0');
    expect(screen.getByText('载入中')).toBeInTheDocument();
    // The fade class must come with the load and not before it, or the animation would already
    // have run while there was nothing to see.
    expect(img.className).not.toMatch(/fadeIn/);
    fireEvent.load(img);
    expect(screen.queryByText('载入中')).toBeNull();
    expect(img.style.opacity).toBe('1');
    expect(img.className).toMatch(/fadeIn/);
  });

  it('on a plain backdrop fades the picture in under a veil of that colour, starting again for a new address', () => {
    const { container, rerender } = render(<CacheImage url={PICTURE} backdrop="#FFFFFF" />);
    // The outer box is looked up once and read again after the rerender, so the test also relies
    // on a new address keeping the same box element and only resetting its `data-load`.
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.getPropertyValue('--cache-image-backdrop')).toBe('#FFFFFF');
    const img = networkImg(container)!;
    expect(box.dataset.load).toBe('loading');
    fireEvent.load(img);
    expect(box.dataset.load).toBe('done');
    // The picture itself is never faded: the veil over it is.
    expect(img.style.opacity).toBe('');
    expect(img.className).not.toMatch(/fadeIn/);
    rerender(<CacheImage url="https://img.example.com/goods/2.jpg" backdrop="#FFFFFF" />);
    expect(box.dataset.load).toBe('loading');
  });

  // The window is 375 × 812 here; a box is 160 × 160 wherever it is put.
  describe.each([
    ['in the window', { left: 20, top: 300 }, 'veil'],
    ['partly in, above the top', { left: 20, top: -100 }, 'veil'],
    ['below the window', { left: 20, top: 900 }, 'none'],
    ['above the window', { left: 20, top: -200 }, 'none'],
    ['beside the window, as on a screen sliding in', { left: 400, top: 300 }, 'veil'],
    ['not laid out', undefined, 'veil'],
  ])('a veiled picture arriving %s', (_, at, fade) => {
    // Must run before the render, because a picture that is already held is measured while it
    // mounts. Only the vertical position counts for the outcome: top -100 gives bottom 60, still
    // in view, and top -200 gives bottom -40, out of view, while left 400 lies beyond the width of
    // 375 and still gets the veil.
    function placed() {
      vi.stubGlobal('innerWidth', 375);
      vi.stubGlobal('innerHeight', 812);
      // A box that is not laid out measures as all zeros. Its position says nothing then, and the
      // expected outcome is the ordinary fade.
      const size = at ? 160 : 0;
      const { left, top } = at ?? { left: 0, top: 0 };
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
        left,
        top,
        right: left + size,
        bottom: top + size,
        width: size,
        height: size,
      } as DOMRect);
    }
    // Both calls are needed: restoring mocks puts back the spied methods and getters, but not the
    // globals replaced with `stubGlobal`.
    afterEach(() => {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    });
    // Folds every value but 'none' into 'veil', since a picture that fades in may have no
    // `data-veil` attribute at all.
    const veiled = (box: HTMLElement) => (box.dataset.veil === 'none' ? 'none' : 'veil');

    it(`by its load event is ${fade === 'veil' ? 'faded in under its veil' : 'shown at once'}`, () => {
      placed();
      const { container } = render(<CacheImage url={PICTURE} backdrop="#FFFFFF" />);
      const box = container.firstElementChild as HTMLElement;
      // Where the box lies is judged when the picture arrives, not when the box is made, so there
      // is no verdict before the load event.
      expect(box.dataset.veil).toBeUndefined();
      fireEvent.load(networkImg(container)!);
      expect(box.dataset.load).toBe('done');
      expect(veiled(box)).toBe(fade);
    });

    it(`already held is ${fade === 'veil' ? 'faded in under its veil' : 'shown at once'}`, () => {
      placed();
      // The getters are replaced on the prototype because the element does not exist yet; the
      // component creates it during the render and reads them then. Complete with a width above
      // zero means a loaded picture.
      vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
      vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(320);
      const { container, rerender } = render(<CacheImage url={PICTURE} backdrop="#FFFFFF" />);
      const box = container.firstElementChild as HTMLElement;
      // No load event is fired in this test, so 'done' can only come from what the element
      // reported at mount.
      expect(box.dataset.load).toBe('done');
      expect(veiled(box)).toBe(fade);
      // A new address starts from nothing again.
      vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false);
      // The width getter still answers 320 here, so `complete` being false is by itself enough to
      // count the picture as loading.
      rerender(<CacheImage url="https://img.example.com/goods/2.jpg" backdrop="#FFFFFF" />);
      expect(box.dataset.load).toBe('loading');
      // The verdict on the earlier picture must not carry over: a leftover 'none' would show the
      // next picture without its fade wherever the box lies by then.
      expect(box.dataset.veil).toBeUndefined();
    });
  });

  describe('a picture the web view already holds when its element is made', () => {
    // Stands for an element that has finished before any event is seen. The width tells the two
    // cases apart: 320 is a loaded picture, 0 is one that finished without usable content.
    function held(naturalWidth: number) {
      vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
      vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth);
    }
    afterEach(() => vi.restoreAllMocks());

    it('under a veil starts fading in at once, without waiting for its load event', () => {
      held(320);
      const { container } = render(<CacheImage url={PICTURE} backdrop="#FFFFFF" />);
      expect((container.firstElementChild as HTMLElement).dataset.load).toBe('done');
    });

    // Also a picture loaded while its screen was built hidden: it is complete when the screen shows.
    it('without a veil starts its fade at once too, without waiting for its load event', () => {
      held(320);
      const { container } = render(<CacheImage url={PICTURE} />);
      expect(networkImg(container)!.style.opacity).toBe('1');
      expect(networkImg(container)!.className).toMatch(/fadeIn/);
    });

    it('made out of sight, under a veil, is shown at once without asking where its box lies', () => {
      held(320);
      // The spy has no replacement value, so the real method still runs and only its calls are
      // counted.
      const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
      const { container, rerender } = render(<CacheImage url={PICTURE} backdrop="#FFFFFF" madeOutOfSight />);
      const box = container.firstElementChild as HTMLElement;
      expect(box.dataset.load).toBe('done');
      expect(box.dataset.veil).toBe('none');
      expect(measured).not.toHaveBeenCalled();
      // A later address may arrive with the box in sight: it is measured again, and here (not laid out)
      // it fades.
      rerender(<CacheImage url="https://img.example.com/goods/2.jpg" backdrop="#FFFFFF" madeOutOfSight />);
      expect(box.dataset.load).toBe('done');
      expect(box.dataset.veil).toBeUndefined();
      expect(measured).toHaveBeenCalled();
    });

    it('broken (complete with nothing in it) is left to its error event', () => {
      held(0);
      const { container } = render(<CacheImage url={PICTURE} backdrop="#FFFFFF" />);
      // Completeness alone must not count as loaded, or a broken picture would be uncovered as an
      // empty box. It stays 'loading' until the error event swaps in the failed picture.
      expect((container.firstElementChild as HTMLElement).dataset.load).toBe('loading');
      fireEvent.error(networkImg(container)!);
      expect(screen.getByTestId('cache-image-failed')).toBeInTheDocument();
    });
  });

  it('fetches the picture at once when told it is near the view, lazily otherwise', () => {
    const { container, rerender } = render(<CacheImage url={PICTURE} lazy={false} />);
    expect(networkImg(container)).toHaveAttribute('loading', 'eager');
    // Leaving `lazy` out gives lazy loading outside a list. Inside a list that provides its sight
    // the default is the reverse, as the next group shows.
    rerender(<CacheImage url={PICTURE} />);
    expect(networkImg(container)).toHaveAttribute('loading', 'lazy');
  });

  describe('in a list that draws only the rows near its view', () => {
    // The list's `outOfSight` has three answers: true and false settle the question without a
    // measurement, and undefined means the list cannot tell, so the box is measured.
    const inList = (sight: ListSight, props: Parameters<typeof CacheImage>[0]) => (
      <ListSightContext.Provider value={sight}>
        <CacheImage {...props} />
      </ListSightContext.Provider>
    );
    afterEach(() => vi.restoreAllMocks());

    it('fetches at once unless told to wait until it is near the view', () => {
      const sight: ListSight = { outOfSight: () => undefined };
      const { container, rerender } = render(inList(sight, { url: PICTURE }));
      expect(networkImg(container)).toHaveAttribute('loading', 'eager');
      rerender(inList(sight, { url: PICTURE, lazy: true }));
      expect(networkImg(container)).toHaveAttribute('loading', 'lazy');
    });

    it.each([
      ['out of sight', true, 'none'],
      ['in sight', false, undefined],
    ] as const)(
      'a veiled picture arriving %s is told so by the list, without the box being measured',
      (_, away, veil) => {
        // Measuring forces the browser to bring its layout up to date, which adds up over many
        // rows. The test therefore checks that no measurement happens, not just that the veil is
        // right.
        const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
        const { container } = render(
          inList({ outOfSight: () => away }, { url: PICTURE, backdrop: '#FFFFFF' }),
        );
        fireEvent.load(networkImg(container)!);
        const box = container.firstElementChild as HTMLElement;
        expect(box.dataset.load).toBe('done');
        expect(box.dataset.veil).toBe(veil);
        expect(measured).not.toHaveBeenCalled();
      },
    );

    it('a list that cannot tell leaves the box to be measured', () => {
      vi.stubGlobal('innerHeight', 812);
      // Top 900 lies below the window height of 812, so the measurement alone must lead to 'none'.
      const measured = vi
        .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
        .mockReturnValue({ left: 0, top: 900, right: 160, bottom: 1060, width: 160, height: 160 } as DOMRect);
      const { container } = render(
        inList({ outOfSight: () => undefined }, { url: PICTURE, backdrop: '#FFFFFF' }),
      );
      fireEvent.load(networkImg(container)!);
      expect(measured).toHaveBeenCalled();
      expect((container.firstElementChild as HTMLElement).dataset.veil).toBe('none');
      // This group's `afterEach` restores mocks only, so the replaced window height is put back
      // here.
      vi.unstubAllGlobals();
    });
  });

  it('holds a picture once it is loaded, so that the web view keeps it for the next box that shows it', () => {
    // An address of its own is needed: `pictureKept` is asked by address alone, and earlier tests
    // have already fired load events for `PICTURE`, so a first answer of false could not be
    // counted on for it.
    const url = 'https://img.example.com/goods/kept.jpg';
    const { container } = render(<CacheImage url={url} />);
    expect(pictureKept(url)).toBe(false);
    fireEvent.load(container.querySelector('img[src$="kept.jpg"]')!);
    expect(pictureKept(url)).toBe(true);
  });

  it('a failed picture without an error view leaves the failed picture filling the given box', () => {
    const { container } = render(<CacheImage url={PICTURE} width={100} height={60} fit="cover" />);
    fireEvent.error(networkImg(container)!);
    // The failed network element is removed, not hidden, and the bundled picture takes its place.
    // The box keeps its 100 by 60 pixels, so the layout around it does not move.
    expect(networkImg(container)).toBeNull();
    expect(screen.getByTestId('cache-image-failed').getAttribute('src')).toBe(failedAsset);
    expect(container.firstElementChild).toHaveStyle({ width: '100px', height: '60px' });
  });

  it('a failed picture shows the given error view', () => {
    const { container } = render(<CacheImage url={PICTURE} errorView={<b>加载失败</b>} />);
    fireEvent.error(networkImg(container)!);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
  });

  it('a new address starts from nothing again', () => {
    const { container, rerender } = render(<CacheImage url={PICTURE} />);
    fireEvent.load(networkImg(container)!);
    rerender(<CacheImage url="https://img.example.com/goods/2.jpg" />);
    const img = container.querySelector('img[src$="2.jpg"]') as HTMLImageElement;
    // Both parts have to be reset. Opacity 0 hides the new picture until it arrives, and the fade
    // class has to go so that adding it again on load starts a new animation.
    expect(img.style.opacity).toBe('0');
    expect(img.className).not.toMatch(/fadeIn/);
  });

  it('an infinite width fills the parent', () => {
    // Infinity has no CSS length of its own, so it is turned into 100% while finite numbers become
    // pixels.
    const { container } = render(<CacheImage url={PICTURE} width={Infinity} height={60} />);
    expect(container.firstElementChild).toHaveStyle({ width: '100%' });
  });
});

describe('ImgBackgroundContainer', () => {
  it('with no address shows the fallback', () => {
    const { container } = render(<ImgBackgroundContainer width={36} height={36} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(failedAsset);
  });

  // Unlike `CacheImage`, which starts over for each new address, this container remembers one
  // failure for as long as it is mounted.
  it('switches to the fallback for good once its picture fails, whatever address comes later', () => {
    const { container, rerender } = render(
      <ImgBackgroundContainer width={36} height={36} url={PICTURE} border="1px solid #C7B083" />,
    );
    fireEvent.error(networkImg(container)!);
    expect((container.firstElementChild as HTMLElement).dataset.load).toBe('fallback');
    rerender(<ImgBackgroundContainer width={36} height={36} url="https://img.example.com/other.jpg" />);
    // Exactly one element also shows that the later address is not tried behind the fallback.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(failedAsset);
  });
});

describe('placeholders and empty view', () => {
  it.each([
    [0, 0],
    [6, 6],
  ])('LoadingList of %s items shows %s shimmering rows', (count, rows) => {
    render(<LoadingList itemHeight={80} itemCount={count} gapHeight={12} radius={12} padding="12px" />);
    // The `queryAll` form is needed for the case of 0 items, since `getAll` throws when nothing
    // matches. The gaps between rows carry no test id, so 6 items count as 6 although 5 gaps are
    // drawn among them.
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(rows);
  });

  it('EmptyWidget shows its picture and text in the shared colour', () => {
    // There is no `ThemeProvider` around this view, so it gets the colours that apply without one.
    // The next test passes a bare theme and finds no colour set.
    const { container } = render(<EmptyWidget text="暂无数据" />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(emptyAsset);
    expect(screen.getByText('暂无数据')).toHaveStyle({ color: '#999999' });
  });

  it('without the shared colours the views keep the defaults', () => {
    render(
      <ThemeProvider theme={bareTheme()}>
        <EmptyWidget />
        <div data-testid="avatar">
          <DefaultAvatar />
        </div>
      </ThemeProvider>,
    );
    // No text was given, so this is also the view's default text. An empty inline colour means
    // that the text inherits its colour from around it.
    expect(screen.getByText('暂无数据').style.color).toBe('');
    expect((screen.getByTestId('avatar').firstElementChild as HTMLElement).style.background).toBe('');
  });

  it('DefaultAvatar is a grey circle around the avatar picture', () => {
    const { container } = render(<DefaultAvatar />);
    const circle = container.firstElementChild as HTMLElement;
    expect(circle).toHaveStyle({ background: '#D9D9D9', borderRadius: '50%' });
    expect(circle.querySelector('img')!.getAttribute('src')).toBe(avatarAsset);
  });
});
