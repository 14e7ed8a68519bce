// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { ActivityStatus } from '@/model/activity_status';
import { ActivitySyncModel } from '@/model/activity_sync_model';
import { DateTime } from '@/model/date_time';
import { ActivityFavoriteEvent } from '@/model/event/activity_favorite_event';
import { ActivitySyncEvent } from '@/model/event/activity_sync_event';
import { Favorite } from '@/model/goods_enums';
import { installFakePlatform, resetPlatform } from '@/platform';
import { Navigator, screen as screenOf, useRoute, type RouteEntry } from '@/router';
import { CommonService } from '@/service/common_service';
import { eventBus } from '@/utils/event_bus';
import { registry } from '@/utils/registry';
import { clearRecentToasts, recentToasts } from '@/utils/toast';
import { LikeController } from '@/controller/common/like_controller';
import { LikeControllerContext } from '@/widgets/common/like_button';
import { ActivityListItem, type ActivityListItemProps } from './activity_list_item';
import { ActivityListItem2, type ActivityListItem2Props } from './activity_list_item2';
import rowStyles from './activity_list_item.module.css';

/**
 * Stands in for the service behind the follow buttons. It logs each request and announces the new
 * state on the event bus, which is how a second row of the same activity learns of a follow it did
 * not make.
 */
class FakeCommonService {
  /**
   * One entry per request, in order, such as "like 7"; tests compare the whole list, so a repeated
   * or unexpected request fails them.
   */
  readonly calls: string[] = [];
  likeActivity = (id: bigint) => this.answer(`like ${id}`, id, Favorite.like);
  dislikeActivity = (id: bigint) => this.answer(`dislike ${id}`, id, Favorite.dislike);
  /**
   * The event fires synchronously, before the caller gets its promise, so listeners hear of the
   * change before the request resolves. Every request succeeds.
   */
  private answer(call: string, activityId: bigint, favorite: Favorite): Promise<boolean> {
    this.calls.push(call);
    eventBus.fire(new ActivityFavoriteEvent({ activityId, favorite }));
    return Promise.resolve(true);
  }
}

/**
 * Made anew before each test, so the log starts empty.
 */
let service: FakeCommonService;
/**
 * What the list screen draws. The route table is built once for all tests, so its build function
 * reads this variable at render time instead of holding a view.
 */
let content: () => ReactNode;

/**
 * Takes the place of the activity screen and prints the query it was opened with. Finding its
 * "echo" element proves that a tap navigated; its absence proves that it did not.
 */
function RouteEcho() {
  const route = useRoute();
  return <pre data-testid="echo">{JSON.stringify(route.query)}</pre>;
}

const table: RouteEntry[] = [
  { name: '/list', build: screenOf(() => <div>{content()}</div>) },
  { name: '/activity', build: screenOf(RouteEcho) },
];

/**
 * Sets `content` before rendering, because the list screen calls it during the first render. Each
 * mount gets its own like controller, so tests do not share one.
 */
function mount(view: () => ReactNode) {
  content = view;
  return render(
    <LikeControllerContext value={new LikeController()}>
      <Navigator pages={table} initialRoute="list" leaveMs={5} />
    </LikeControllerContext>,
  );
}

/**
 * Waits 10 ms inside `act`, longer than the navigator's 5 ms leave time, so pending updates land
 * before the next assertion. It needs a real `setTimeout`.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));
const at = (ms: number) => DateTime.fromMillisecondsSinceEpoch(ms);
/**
 * Months count from 0 in `Date.UTC`, so this is 26 December 2026, 04:00 UTC. The countdown tests
 * freeze the clock here and give their times as offsets from it.
 */
const NOW = Date.UTC(2026, 11, 26, 4, 0, 0);

// The toast loads its component on first use; loaded here, it cannot outlive the test file.
beforeAll(async () => {
  await import('antd-mobile/es/components/toast');
  await import('@/utils/antd_render');
});

// Runs before any mount, so components find the platform and the service in place. Clearing the
// toasts matters because a test looks for a message in the recent ones, and one left over would
// satisfy it.
beforeEach(() => {
  installFakePlatform();
  service = new FakeCommonService();
  // The fake has just the two follow methods, hence the double cast.
  registry.put(CommonService, service as unknown as CommonService);
  clearRecentToasts();
});
// Unmounts first, while the registry and the platform are still there for whatever the components
// do on the way out. Restoring the timers undoes the frozen date of the row tests.
afterEach(() => {
  cleanup();
  registry.reset();
  resetPlatform();
  vi.useRealTimers();
});

/**
 * An open auction, not followed, with three hours left on the frozen clock. The overrides are
 * spread last, so an explicit null replaces a default too.
 */
function row(props: Partial<ActivityListItemProps> = {}) {
  return (
    <ActivityListItem
      activityId={7n}
      imgUrl="https://pic.example/7.png"
      tagPrefix="auction"
      title="春季书画精品拍卖会"
      status={ActivityStatus.active}
      statusDisplay="正在拍卖"
      like={false}
      time={at(NOW + 3 * 3600_000)}
      {...props}
    />
  );
}

/**
 * Announces a change of an activity on the event bus, as the rows hear it. The default id is that
 * of `row()`; another id checks that a row ignores syncs not meant for it.
 */
function sync(status: ActivityStatus, begin: number | null, end: number | null, id = 7n) {
  eventBus.fire(
    new ActivitySyncEvent({
      activity: new ActivitySyncModel({
        activityId: id,
        status,
        beginTime: begin === null ? null : at(begin),
        endTime: end === null ? null : at(end),
      }),
    }),
  );
}

describe('ActivityListItem', () => {
  beforeEach(() => {
    // Only `Date` is faked, so the countdown is exact while `settle` and `waitFor` still run on
    // real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  // Columns: case, synced status, begin, end, activity id, expected label, expected time left. The
  // row starts as active with 3 hours left. A new end 5 hours away gives "00天05时00分"; a preview
  // beginning in 26 hours counts to its begin, "01天02时00分"; a finished activity reads zero even
  // though its end still lies ahead.
  it.each([
    ['another activity', ActivityStatus.finish, null, null, 8n, '正在拍卖', '00天03时00分'],
    [
      'same status and end',
      ActivityStatus.active,
      NOW - 1000,
      NOW + 3 * 3600_000,
      7n,
      '正在拍卖',
      '00天03时00分',
    ],
    [
      'same status, new start only',
      ActivityStatus.active,
      NOW - 9000,
      NOW + 3 * 3600_000,
      7n,
      '正在拍卖',
      '00天03时00分',
    ],
    ['same status, new end', ActivityStatus.active, null, NOW + 5 * 3600_000, 7n, '正在拍卖', '00天05时00分'],
    ['ended', ActivityStatus.finish, null, NOW + 5 * 3600_000, 7n, '已结束', '00天00时00分'],
    ['back in preview', ActivityStatus.preview, NOW + 26 * 3600_000, null, 7n, '预展中', '01天02时00分'],
  ])('a sync event for %s', async (_, status, begin, end, id, label, left) => {
    mount(() => row());
    // Lets the mounted row settle before the event is fired, since an event on the bus reaches
    // only those already listening.
    await settle();
    sync(status, begin, end, id);
    await settle();
    expect(screen.getByTestId('activity-status')).toHaveTextContent(label);
    expect(screen.getByRole('timer')).toHaveAttribute('aria-label', left);
  });

  it('handed another record, shows that one from the same render on and hears only its syncs', async () => {
    // Filled in by `Slot` as it renders, so the test can change the row's props from outside
    // without remounting it.
    let hand: (props: Partial<ActivityListItemProps>) => void = () => undefined;
    function Slot() {
      const [props, setProps] = useState<Partial<ActivityListItemProps>>({});
      hand = setProps;
      return row(props);
    }
    mount(() => <Slot />);
    await settle();
    // Ends activity 7 first, so the row holds a synced state that must not leak into the next
    // record.
    sync(ActivityStatus.finish, null, NOW + 5 * 3600_000);
    await settle();
    expect(screen.getByTestId('activity-status')).toHaveTextContent('已结束');
    act(() =>
      hand({
        activityId: 8n,
        title: '秋季瓷器专场',
        imgUrl: 'https://pic.example/8.png',
        like: true,
        time: at(NOW + 2 * 3600_000),
      }),
    );
    // No `settle` before these checks: the new record must show as soon as `act` returns, with the
    // label back at "正在拍卖" and the timer at 2 hours, not the ended state synced for activity 7.
    const card = screen.getByTestId('activity-row');
    expect(card).toHaveAttribute('data-activity-id', '8');
    expect(card).toHaveTextContent('秋季瓷器专场');
    expect(card.querySelector('img')).toHaveAttribute('src', 'https://pic.example/8.png');
    expect(screen.getByTestId('activity-status')).toHaveTextContent('正在拍卖');
    expect(screen.getByTestId('activity-status')).toHaveClass(rowStyles.stripActive!);
    expect(screen.getByTestId('activity-status')).not.toHaveClass(rowStyles.stripFinish!);
    expect(screen.getByRole('timer')).toHaveAttribute('aria-label', '00天02时00分');
    expect(screen.getByRole('button', { name: '已收藏' })).toBeInTheDocument();
    // A sync for the former id must now change nothing, while the same one for id 8 must end the
    // row.
    sync(ActivityStatus.finish, null, NOW + 5 * 3600_000, 7n);
    await settle();
    expect(screen.getByTestId('activity-status')).toHaveTextContent('正在拍卖');
    sync(ActivityStatus.finish, null, NOW + 5 * 3600_000, 8n);
    await settle();
    expect(screen.getByTestId('activity-status')).toHaveTextContent('已结束');
  });

  const STRIP_LOOKS = [rowStyles.stripActive, rowStyles.stripPreview, rowStyles.stripFinish];
  it.each([
    [ActivityStatus.none, '', undefined],
    [ActivityStatus.plan, '预告中', undefined],
    [ActivityStatus.pull, '已下架', undefined],
    [ActivityStatus.active, '正在拍卖', rowStyles.stripActive],
    [ActivityStatus.preview, '预展中', rowStyles.stripPreview],
    [ActivityStatus.finish, '已结束', rowStyles.stripFinish],
  ])('a row of %s has its strip picture, or none and an invisible label', async (status, label, look) => {
    mount(() => row({ status, statusDisplay: label, time: null }));
    const strip = screen.getByTestId('activity-status');
    // With no expected look, all three classes must be missing; otherwise just the other two.
    for (const other of STRIP_LOOKS) if (other !== look) expect(strip).not.toHaveClass(other!);
    if (look) expect(strip).toHaveClass(look);
    if (!look) expect(strip.style.color).toBe('transparent');
  });

  it('opens the activity screen with its id, name, tag and an empty url when there is no picture', async () => {
    mount(() => row({ imgUrl: null }));
    fireEvent.click(screen.getByTestId('activity-row'));
    const echo = await screen.findByTestId('echo');
    // The id arrives as the string "7", and the missing picture as "" rather than null.
    expect(JSON.parse(echo.textContent!)).toEqual({
      id: '7',
      name: '春季书画精品拍卖会',
      tag: 'auction',
      url: '',
    });
  });

  it('follows from its heart without opening the screen, and takes a follow made elsewhere', async () => {
    mount(() => (
      <>
        {row()}
        {row({ tagPrefix: 'other' })}
      </>
    ));
    // Both rows show activity 7 and start unfollowed, so two hearts match; only the first is
    // tapped.
    const hearts = screen.getAllByRole('button', { pressed: false });
    fireEvent.click(hearts[0]!);
    // The other row hears of the follow through the event bus, a turn later on a busy machine.
    await waitFor(() => expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(2));
    // One request for two changed hearts: the second row took the state from the event and sent
    // nothing itself.
    expect(service.calls).toEqual(['like 7']);
    expect(screen.queryByTestId('echo')).not.toBeInTheDocument();
  });
});

/**
 * A followed preview with a time and an address, so each test overrides only what it is about. As
 * with `row`, an explicit null wins over the default.
 */
function card(props: Partial<ActivityListItem2Props> = {}) {
  return (
    <ActivityListItem2
      id={9n}
      url="https://pic.example/9.png"
      tag="auctionPreview"
      name="杭州西湖线下预展"
      status={ActivityStatus.preview}
      statusDisplay="预展中"
      like
      beginTime={at(Date.UTC(2026, 11, 31, 2, 30, 5))}
      showAddress
      address="杭州市西湖区南山路"
      {...props}
    />
  );
}

describe('ActivityListItem2', () => {
  it('shows the begin time in China time and the address only when asked and present', () => {
    mount(() => (
      <>
        {card()}
        {card({ id: 10n, showAddress: false })}
        {card({ id: 11n, address: '' })}
        {card({ id: 12n, beginTime: null, address: null })}
      </>
    ));
    // Four cards, one without a begin time, leave three matches. Of the addresses only the first
    // card's shows: the others are switched off, empty or null.
    expect(screen.getAllByText('2026/12/31 10:30:05')).toHaveLength(3);
    expect(screen.getAllByTestId('activity-address')).toHaveLength(1);
  });

  it('uses its own captions and defaults', () => {
    mount(() => (
      <>
        {card({ likedText: '已订阅', unlikedText: '订阅' })}
        {card({ id: 10n, like: false })}
      </>
    ));
    // The icon's alt is empty, so the caption alone is the button's accessible name.
    expect(screen.getByRole('button', { name: '已订阅' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '收藏' })).toBeInTheDocument();
  });

  it('opens the activity screen when it is not taken down', async () => {
    mount(() => card({ url: null }));
    fireEvent.click(screen.getByTestId('activity-card'));
    const echo = await screen.findByTestId('echo');
    expect(JSON.parse(echo.textContent!)).toMatchObject({ id: '9', tag: 'auctionPreview', url: '' });
  });

  it('taken down and not followed: a toast, nothing opens, the heart takes no tap', async () => {
    mount(() => card({ status: ActivityStatus.pull, statusDisplay: '已下架', like: false }));
    expect(screen.getByTestId('activity-veil')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    fireEvent.click(screen.getByTestId('activity-card'));
    // Gives a stray request or navigation time to happen before the checks that there was none.
    await settle();
    expect(recentToasts()).toContain('活动已下架');
    expect(service.calls).toEqual([]);
    expect(screen.queryByTestId('echo')).not.toBeInTheDocument();
  });

  it('taken down and followed: the dialog; cancel does nothing, confirm runs the action', async () => {
    const onPullConfirm = vi.fn();
    mount(() => card({ status: ActivityStatus.pull, statusDisplay: '已下架', onPullConfirm }));
    fireEvent.click(screen.getByTestId('activity-card'));
    // Cancelling comes first, so the single call counted at the end can only come from the
    // confirmation.
    fireEvent.click(await screen.findByText('取消'));
    // Matches the full question, not the shorter label. Waiting for it to go ensures that the
    // second tap opens a new dialog instead of finding the old one.
    await waitFor(() => expect(screen.queryByText('活动已下架，是否要取消收藏?')).not.toBeInTheDocument());
    expect(onPullConfirm).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('activity-card'));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(screen.queryByText('活动已下架，是否要取消收藏?')).not.toBeInTheDocument());
    expect(onPullConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('echo')).not.toBeInTheDocument();
  });

  it('a confirmed dialog without an action only closes', async () => {
    mount(() => card({ status: ActivityStatus.pull, statusDisplay: '已下架' }));
    fireEvent.click(screen.getByTestId('activity-card'));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(screen.queryByText('活动已下架，是否要取消收藏?')).not.toBeInTheDocument());
    // The card sends no unfollow by itself; that is left to the caller's action, which is absent
    // here.
    expect(service.calls).toEqual([]);
  });
});
