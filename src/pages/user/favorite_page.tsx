/*
 * Lists followed lots and followed activities in two tabs and lets the user unfollow them. A
 * FavoriteController from the registry holds the selected tab, both counts and both list sources,
 * so the components here only observe and call it. Following again passes at once, while
 * unfollowing first waits for the confirm dialog. An unfollow through onPullConfirm sends the
 * request and puts a changed copy of the item in the list without waiting for the answer.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { LikeController } from '@/controller/common/like_controller';
import { FavoriteController } from '@/controller/user/favorite_controller';
import { activityListLabel } from '@/model/activity_display';
import { Favorite } from '@/model/goods_enums';
import { showDialog } from '@/router';
import { UserTheme, useTheme } from '@/theme';
import { registry } from '@/utils/registry';
import { ActivityListItem2 } from '@/widgets/activity/activity_list_item2';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { PagedListView } from '@/widgets/common/paged_list_view';
import { LoadingList, ShimmerContainer } from '@/widgets/common/shimmer';
import { FrontAppBar } from '@/widgets/front/front_app_bar';
import { goodsCardFields, GoodsGridItem } from '@/widgets/goods/goods_grid_item';
import { ConfirmDialogCard } from './confirm_dialog';
import { useUserColors } from './user_colors';
import styles from './record_pages.module.css';

/**
 * Asked before every follow toggle of these lists: following again goes ahead at once; unfollowing waits
 * for "确认" in "您确认要取消收藏吗？".
 */
async function confirmUnfollow(_id: bigint, followed: boolean): Promise<boolean> {
  // The flag is the state before the toggle: true means the item is followed now and is about to
  // be unfollowed, which is the only case that asks.
  if (!followed) return true;
  const answer = await showDialog<boolean>((close) => (
    <ConfirmDialogCard
      message="您确认要取消收藏吗？"
      onCancel={() => close(false)}
      onConfirm={() => close(true)}
    />
  ));
  // A dialog that ends without an answer yields undefined, which counts as a refusal and keeps the
  // item followed.
  return answer === true;
}

/**
 * Fills the afterLikeToggle slot of both card kinds, as these lists have nothing to do at that
 * point; their own change is made in onPullConfirm.
 */
const nothing = () => undefined;

/**
 * The const assertion keeps boxSizing as the literal 'border-box'. Widened to string, it would not
 * fit a React style type.
 */
const LIST_PADDING = { padding: '0 calc(14 * var(--w))', boxSizing: 'border-box' } as const;

/**
 * Built once and shared by both tabs, which works because it depends on no props or state.
 */
const EMPTY = (
  <div style={{ paddingTop: 'calc(60 * var(--h))' }}>
    <EmptyWidget />
  </div>
);

/** One tab: how many it holds over its list. */
function FavoriteTab({ count, testId, children }: { count: string; testId: string; children: ReactNode }) {
  // The count comes in as finished text. The two tab components read the number from the
  // controller, so they are the observers and this frame stays plain.
  const colors = useUserColors();
  return (
    <>
      <div className={styles.countLine} style={{ color: colors.itemValue }} data-testid={testId}>
        {count}
      </div>
      <div className={styles.list}>{children}</div>
    </>
  );
}

/** "我的收藏": the followed lots and activities in two tabs that stay built. */
export const FavoritePage = observer(function FavoritePage() {
  // Looked up, not constructed, and not closed by the page either: its lifetime belongs to the
  // registry. Whatever the controller holds, such as the selected tab, is therefore not tied to
  // this component.
  const [c] = useState(() => registry.find(FavoriteController));
  const colors = useUserColors();
  const user = useTheme(UserTheme)?.css;
  // Tab names and pages are matched by index alone: entry 0 of c.tabs must be the lots and entry 1
  // the activities. Both pages stay mounted and the unselected one only gets the hidden class and
  // aria-hidden, so switching tabs discards no component state.
  return (
    <div className={styles.screen} style={{ background: colors.pageBackground }} data-testid="favorite-page">
      <FrontAppBar title="我的收藏" />
      <div className={styles.switcher} role="tablist" style={{ background: colors.card }}>
        {c.tabs.map((name, i) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={i === c.tabIndex}
            className={styles.switch}
            style={
              i === c.tabIndex ? { background: user?.highlight, color: '#fff' } : { color: colors.itemValue }
            }
            onClick={() => c.select(i)}
          >
            {name}
          </button>
        ))}
      </div>
      <div className={styles.pages} style={{ marginBottom: 'calc(12 * var(--h))' }}>
        {[FavoriteGoods, FavoriteActivity].map((Tab, i) => (
          <div
            key={i}
            className={`${styles.page} ${c.tabIndex === i ? '' : styles.hidden}`}
            aria-hidden={c.tabIndex !== i}
          >
            <Tab controller={c} />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Observes goodsCount for the line above the list; the rows come from the controller's source, so
 * this component keeps no copy of them.
 */
const FavoriteGoods = observer(function FavoriteGoods({ controller: c }: { controller: FavoriteController }) {
  // Made once for the life of the tab and used here only to send the unfollow request from
  // onPullConfirm.
  const [likes] = useState(() => new LikeController());
  return (
    <FavoriteTab count={`共${c.goodsCount}件拍品`} testId="favorite-goods-count">
      <PagedListView
        source={c.goodsFavoriteSource}
        refreshable={false}
        columns={2}
        gap="calc(12 * var(--h)) calc(12 * var(--w))"
        style={LIST_PADDING}
        renderItem={(goods) => (
          <GoodsGridItem
            {...goodsCardFields(goods)}
            tag="goodsCenter"
            count={goods.bidPersonNum}
            countLabel="出价"
            beforeLikeToggle={confirmUnfollow}
            afterLikeToggle={nothing}
            onPullConfirm={() => {
              // Not awaited, so the next line changes the list at once, whatever the server later
              // answers.
              void likes.dislikeGoods(goods.goodsId);
              // The item is not altered in place. A copy with favorite set to dislike goes to the
              // controller, which owns the list and needs the new object to swap in.
              c.replaceGoods(goods.copyWith({ favorite: Favorite.dislike }));
            }}
          />
        )}
        fullScreenBusy={
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: 'calc(12 * var(--h)) calc(12 * var(--w))',
              padding: 'calc(12 * var(--h)) 0',
            }}
          >
            {Array.from({ length: 12 }, (_, i) => (
              <ShimmerContainer key={i} height="calc(268 * var(--h))" radius="calc(12 * var(--r))" />
            ))}
          </div>
        }
        empty={EMPTY}
      />
    </FavoriteTab>
  );
});

/**
 * The counterpart of the lots tab for activities, in a single column, with its own source and
 * count on the same controller. The two share confirmUnfollow, the padding and the empty view, so
 * a change to any of those affects both.
 */
const FavoriteActivity = observer(function FavoriteActivity({
  controller: c,
}: {
  controller: FavoriteController;
}) {
  const [likes] = useState(() => new LikeController());
  // The card takes its like state from activity.favorite, so a replaced copy marked dislike is
  // drawn as not followed.
  return (
    <FavoriteTab count={`共${c.activityCount}个活动`} testId="favorite-activity-count">
      <PagedListView
        source={c.activityFavoriteSource}
        refreshable={false}
        gap="calc(12 * var(--h))"
        style={LIST_PADDING}
        renderItem={(activity) => (
          <ActivityListItem2
            id={activity.activityId}
            url={activity.pic}
            tag="auctionPreview"
            name={activity.name}
            status={activity.status}
            statusDisplay={activityListLabel(activity.status)}
            like={activity.favorite === Favorite.like}
            beginTime={activity.beginTime}
            beforeLikeToggle={confirmUnfollow}
            afterLikeToggle={nothing}
            onPullConfirm={() => {
              // Sent without waiting, as for lots; the replacement below doesn't depend on the
              // result.
              void likes.dislikeActivity(activity.activityId);
              c.replaceActivity(activity.copyWith({ favorite: Favorite.dislike }));
            }}
          />
        )}
        fullScreenBusy={
          <LoadingList
            itemCount={6}
            itemHeight="calc(180 * var(--h))"
            radius="calc(12 * var(--r))"
            gapHeight="calc(12 * var(--h))"
          />
        }
        empty={EMPTY}
      />
    </FavoriteTab>
  );
});
