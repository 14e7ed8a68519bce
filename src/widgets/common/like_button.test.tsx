// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ActivityFavoriteEvent } from '@/model/event/activity_favorite_event';
import { GoodsFavoriteEvent } from '@/model/event/goods_favorite_event';
import { Favorite } from '@/model/goods_enums';
import { CommonService } from '@/service/common_service';
import { eventBus } from '@/utils/event_bus';
import { registry } from '@/utils/registry';
import { LikeController } from '@/controller/common/like_controller';
import {
  ActivityLikeButton,
  FollowMemory,
  FollowMemoryContext,
  GoodsLikeButton,
  LikeControllerContext,
  type LikeButtonProps,
} from './like_button';

/** Answers like the real service: every reply counts as done and is announced; `fails` makes it throw-like. */
class FakeCommonService {
  /**
   * While true, a call is still recorded, but it resolves to false and fires no event.
   */
  fails = false;
  /**
   * Method name and id of each request in the order sent; a bigint prints without its n, as in
   * 'likeGoods 7'.
   */
  readonly calls: string[] = [];
  /**
   * The event is fired before the promise is returned, so a successful request reaches the buttons
   * in two ways: as the answer to the tap and as an announcement to every copy.
   */
  private answer(call: string, event: object): Promise<boolean> {
    this.calls.push(call);
    if (this.fails) return Promise.resolve(false);
    eventBus.fire(event);
    return Promise.resolve(true);
  }
  likeGoods = (id: bigint) =>
    this.answer(`likeGoods ${id}`, new GoodsFavoriteEvent({ goodsId: id, favorite: Favorite.like }));
  dislikeGoods = (id: bigint) =>
    this.answer(`dislikeGoods ${id}`, new GoodsFavoriteEvent({ goodsId: id, favorite: Favorite.dislike }));
  likeActivity = (id: bigint) =>
    this.answer(`likeActivity ${id}`, new ActivityFavoriteEvent({ activityId: id, favorite: Favorite.like }));
  dislikeActivity = (id: bigint) =>
    this.answer(
      `dislikeActivity ${id}`,
      new ActivityFavoriteEvent({ activityId: id, favorite: Favorite.dislike }),
    );
}

let service: FakeCommonService;

// A fresh fake for each test keeps the recorded calls apart. It is registered before anything
// renders, so that controllers made without an argument send their requests to it.
beforeEach(() => {
  service = new FakeCommonService();
  registry.put(CommonService, service as unknown as CommonService);
});
// Unmounting comes first: it cancels each button's subscription to the event bus, which outlives a
// single test.
afterEach(() => {
  cleanup();
  registry.reset();
});

const label = (_: bigint, followed: boolean) => (followed ? '已收藏' : '收藏');

/**
 * Lot 7, not followed, unless the props say otherwise: they are spread after the defaults and so
 * win. Each call makes a new controller, yet a rerender keeps the button's state, because that
 * belongs to the mounted component.
 */
function goods(props: Partial<LikeButtonProps> = {}) {
  return (
    <GoodsLikeButton id={7n} initiallyFollowed={false} controller={new LikeController()} {...props}>
      {props.children ?? label}
    </GoodsLikeButton>
  );
}

/**
 * The click handler goes on after awaiting the check and the request. The async act lets those
 * promises settle and the state updates render before the test looks at the button.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
}

/** Lets the event bus deliver what was fired. */
async function deliver() {
  // A zero timeout runs after the promise callbacks already queued; act applies the state changes
  // they cause.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

describe('GoodsLikeButton', () => {
  // Columns: the flag at the start, the request expected, the label afterwards and the flag handed
  // to afterToggle.
  it.each([
    [false, 'likeGoods 7', '已收藏', true],
    [true, 'dislikeGoods 7', '收藏', false],
  ])('followed %s: a tap sends %s and shows %s', async (initially, call, shown, after) => {
    const afterToggle = vi.fn();
    render(goods({ initiallyFollowed: initially, afterToggle }));
    await tap(screen.getByRole('button'));
    expect(service.calls).toEqual([call]);
    expect(screen.getByRole('button')).toHaveTextContent(shown);
    expect(afterToggle).toHaveBeenCalledWith(7n, after);
  });

  // Only a strict false cancels the tap; undefined, from a check that returns nothing, lets it go
  // on just as true does.
  it.each([
    ['false', false, [], '收藏'],
    ['nothing', undefined, ['likeGoods 7'], '已收藏'],
    ['true', true, ['likeGoods 7'], '已收藏'],
  ])('a check answering %s', async (_, answer, calls, shown) => {
    const beforeToggle = vi.fn(async () => answer);
    render(goods({ beforeToggle }));
    await tap(screen.getByRole('button'));
    // The check is given the flag as it was before the tap, not the one the tap would lead to.
    expect(beforeToggle).toHaveBeenCalledWith(7n, false);
    expect(service.calls).toEqual(calls);
    expect(screen.getByRole('button')).toHaveTextContent(shown);
  });

  it('a failed request changes nothing and tells the owner nothing', async () => {
    service.fails = true;
    const afterToggle = vi.fn();
    render(goods({ afterToggle }));
    await tap(screen.getByRole('button'));
    // Waiting here makes the checks below cover a late event as well as the answer itself.
    await deliver();
    expect(screen.getByRole('button')).toHaveTextContent('收藏');
    expect(afterToggle).not.toHaveBeenCalled();
  });

  // The subscription does not depend on enabled; only the click handler and the disabled attribute
  // do.
  it('disabled: taps do nothing, yet events for its id still reach it', async () => {
    render(goods({ enabled: false }));
    await tap(screen.getByRole('button'));
    expect(service.calls).toEqual([]);
    eventBus.fire(new GoodsFavoriteEvent({ goodsId: 7n, favorite: Favorite.like }));
    await deliver();
    expect(screen.getByRole('button')).toHaveTextContent('已收藏');
  });

  // The buttons have separate controllers and state, so the event is the one link between A and B.
  // The letters tell the labels apart, and C, with id 8, ignores an event for 7.
  it('two buttons of one lot: a tap on one sets the other through the event; other ids are left alone', async () => {
    render(
      <>
        {goods({ children: (_, f) => `A${f ? '已收藏' : '收藏'}` })}
        {goods({ children: (_, f) => `B${f ? '已收藏' : '收藏'}` })}
        <GoodsLikeButton id={8n} initiallyFollowed={false} controller={new LikeController()}>
          {(_, f) => `C${f ? '已收藏' : '收藏'}`}
        </GoodsLikeButton>
      </>,
    );
    await tap(screen.getByText('A收藏'));
    await deliver();
    expect(screen.getByText('A已收藏')).toBeInTheDocument();
    expect(screen.getByText('B已收藏')).toBeInTheDocument();
    expect(screen.getByText('C收藏')).toBeInTheDocument();
  });

  it('shows a new value from its owner until the next tap or event', async () => {
    const { rerender } = render(goods());
    // The button compares the flag it is given with the one given last, so a changed prop replaces
    // its own state.
    rerender(goods({ initiallyFollowed: true }));
    expect(screen.getByRole('button')).toHaveTextContent('已收藏');
    await tap(screen.getByRole('button'));
    // An unfollow request shows that the new value reached the flag a tap reads, not just the
    // label.
    expect(service.calls).toEqual(['dislikeGoods 7']);
  });

  describe('handed another lot (a list row taking a new record)', () => {
    it("shows that lot's flag at once, not the one the first was left with, and taps for it", async () => {
      const { rerender } = render(goods());
      await tap(screen.getByRole('button'));
      expect(screen.getByRole('button')).toHaveTextContent('已收藏');
      // The given flag is false for both lots, so only the change of id can reset what the first
      // tap left behind.
      rerender(goods({ id: 8n }));
      expect(screen.getByRole('button')).toHaveTextContent('收藏');
      await tap(screen.getByRole('button'));
      expect(service.calls).toEqual(['likeGoods 7', 'likeGoods 8']);
    });

    it("takes the list's memory of that lot over the flag it is given", async () => {
      const memory = new FollowMemory();
      // The memory keeps only what is announced while it listens, so this must come before the
      // event is fired.
      const stop = memory.listen();
      const inList = (props: Partial<LikeButtonProps>) => (
        <FollowMemoryContext value={memory}>{goods(props)}</FollowMemoryContext>
      );
      const { rerender } = render(inList({}));
      // The button still shows lot 7 and ignores this event; the memory alone records it. When the
      // button takes lot 8, that true wins over the false in its props.
      eventBus.fire(new GoodsFavoriteEvent({ goodsId: 8n, favorite: Favorite.like }));
      await deliver();
      rerender(inList({ id: 8n }));
      expect(screen.getByRole('button')).toHaveTextContent('已收藏');
      stop();
    });

    it('drops a tap on the first lot whose check answers after the change', async () => {
      // Set once the tap calls the check, so it can settle that promise later; until then it does
      // nothing.
      let answer: (ok: boolean) => void = () => undefined;
      const beforeToggle = () => new Promise<boolean>((r) => (answer = r));
      const { rerender } = render(goods({ beforeToggle }));
      await tap(screen.getByRole('button'));
      rerender(goods({ id: 8n, beforeToggle }));
      // The tap was made for lot 7 and the button now holds lot 8. The handler compares the two
      // after the check and returns before sending a request.
      await act(async () => answer(true));
      expect(service.calls).toEqual([]);
      expect(screen.getByRole('button')).toHaveTextContent('收藏');
    });
  });

  // The handler stops the click before its first await; after one, the event would already have
  // bubbled up to the card.
  it('keeps its tap from the card it sits on', async () => {
    const onCard = vi.fn();
    render(<div onClick={onCard}>{goods()}</div>);
    await tap(screen.getByRole('button'));
    expect(onCard).not.toHaveBeenCalled();
  });
});

describe('ActivityLikeButton', () => {
  it('sends the activity calls and hears only activity events', async () => {
    render(
      <ActivityLikeButton id={7n} initiallyFollowed={false} controller={new LikeController()}>
        {label}
      </ActivityLikeButton>,
    );
    // The lot has the same id as the activity, so only the event's class keeps this one from
    // switching the button.
    eventBus.fire(new GoodsFavoriteEvent({ goodsId: 7n, favorite: Favorite.like }));
    await deliver();
    expect(screen.getByRole('button')).toHaveTextContent('收藏');
    await tap(screen.getByRole('button'));
    expect(service.calls).toEqual(['likeActivity 7']);
  });
});

describe('the follow requests', () => {
  it('go through the controller the page provides when the button is given none', async () => {
    const provided = new LikeController(service as unknown as CommonService);
    // The spy records the call and still runs the real method, so the button gets its answer and
    // changes its label.
    const spy = vi.spyOn(provided, 'likeActivity');
    render(
      <LikeControllerContext value={provided}>
        <ActivityLikeButton id={9n} initiallyFollowed={false}>
          {label}
        </ActivityLikeButton>
      </LikeControllerContext>,
    );
    await tap(screen.getByRole('button'));
    expect(spy).toHaveBeenCalledWith(9n);
    expect(screen.getByRole('button')).toHaveTextContent('已收藏');
  });
});

describe('LikeController', () => {
  it('unfollowing from a list switches every follow button of that item', async () => {
    render(goods({ initiallyFollowed: true }));
    // This controller is not the button's own and nothing is tapped, so the label can change only
    // through the event fired by the request.
    const controller = new LikeController(registry.find(CommonService));
    expect(await controller.dislikeGoods(7n)).toBe(true);
    await deliver();
    expect(screen.getByRole('button')).toHaveTextContent('收藏');
  });
});
