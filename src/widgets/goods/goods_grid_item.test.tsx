// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LikeController } from '@/controller/common/like_controller';
import { GoodsFavoriteEvent } from '@/model/event/goods_favorite_event';
import { Favorite, GoodsStatus } from '@/model/goods_enums';
import { eventBus } from '@/utils/event_bus';
import { FollowMemory, FollowMemoryContext, LikeControllerContext } from '@/widgets/common/like_button';
import { GoodsGridItem } from './goods_grid_item';

/**
 * Shared by the mock factories and the tests. The mocks look up its fields at each call, so
 * afterEach can swap in a fresh toasts array and later toasts still land where the tests read
 * them.
 */
const shown = vi.hoisted(() => ({ dialogs: 0, toasts: [] as string[] }));
vi.mock('@/router', () => ({
  showDialog: () => {
    shown.dialogs += 1;
    return Promise.resolve();
  },
  to: () => undefined,
}));
vi.mock('@/utils/toast', () => ({ showToast: (text: string) => shown.toasts.push(text) }));

afterEach(() => {
  cleanup();
  shown.dialogs = 0;
  shown.toasts = [];
});

/**
 * The record says liked, so any other follow state the card shows has to come from the memory
 * passed in.
 */
function card(memory: FollowMemory) {
  return (
    <LikeControllerContext value={new LikeController()}>
      <FollowMemoryContext value={memory}>
        <GoodsGridItem
          id={7n}
          tag="t"
          name="梅瓶"
          status={GoodsStatus.pass}
          liked
          labels={[]}
          price={100}
          count={3}
          countLabel="浏览"
        />
      </FollowMemoryContext>
    </LikeControllerContext>
  );
}

describe('a taken-down card drawn again in a long list', () => {
  it.each([
    ['unfollowed while it was out of view: no dialog, the toast', Favorite.dislike, 0, ['拍品已下架']],
    ['followed as its record says: the dialog', Favorite.like, 1, []],
  ])('%s', async (_, favorite, dialogs, toasts) => {
    const memory = new FollowMemory();
    // Listening starts before the event is fired and the card is rendered after it, so the card
    // cannot have heard the event itself. With dislike, the memory has to outweigh the record's
    // liked flag: no dialog and one toast.
    const stop = memory.listen();
    eventBus.fire(new GoodsFavoriteEvent({ goodsId: 7n, favorite }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    render(card(memory));
    fireEvent.click(screen.getByText('梅瓶'));
    expect(shown.dialogs).toBe(dialogs);
    expect(shown.toasts).toEqual(toasts);
    stop();
  });
});

describe('a card a long list hands another lot', () => {
  // No key is set and the tag stays "t", so rendering another lot updates the same mounted card
  // instead of building a new one.
  const lot = (id: bigint, url: string) => (
    <LikeControllerContext value={new LikeController()}>
      <GoodsGridItem
        id={id}
        url={url}
        tag="t"
        name={`拍品 ${id}`}
        status={GoodsStatus.trading}
        liked={false}
        labels={[]}
        price={100}
        count={3}
        countLabel="浏览"
        width={167.5}
        madeOutOfSight
      />
    </LikeControllerContext>
  );

  it("shows none of the lot before's follow flag or picture", async () => {
    const view = render(lot(7n, 'https://pic.test/7.png'));
    eventBus.fire(new GoodsFavoriteEvent({ goodsId: 7n, favorite: Favorite.like }));
    // Queried anew at each use, since the rerender may replace the img element.
    const picture = () => view.container.querySelector<HTMLImageElement>('img')!;
    // The load event is fired by hand, so the picture reaches "done" without depending on a
    // network fetch.
    fireEvent.load(picture());
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByRole('img', { name: '已收藏' })).toBeInTheDocument();
    expect(picture().closest('[data-load]')).toHaveAttribute('data-load', 'done');

    // State kept from lot 7 would survive this rerender unless the card ties it to the lot. Lot 8
    // had no event and its record is not liked, so it must read "收藏", and its picture must start
    // again from "loading" although the one before was "done".
    view.rerender(lot(8n, 'https://pic.test/8.png'));
    expect(screen.getByRole('img', { name: '收藏' })).toBeInTheDocument();
    expect(picture()).toHaveAttribute('src', 'https://pic.test/8.png');
    expect(picture().closest('[data-load]')).toHaveAttribute('data-load', 'loading');
  });
});
