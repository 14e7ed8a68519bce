/*
 * Shows the buyer's auctions in tabs, each with its own list and its own list controller. The page
 * controller, taken from the registry, holds the tabs and the selected index; a tap calls select,
 * and the observer redraws the marks and swaps the visible page. All the lists are mounted from
 * the start and merely hidden by a class, so switching keeps their rows and state. A tap on a row
 * opens the goods page, except for expired lots, which get no handler.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UserAuctionController, UserAuctionListController } from '@/controller/user/order_controller';
import { OrderStatus } from '@/model/goods_enums';
import type { OrderModel } from '@/model/order_model';
import { to } from '@/router';
import { UserTheme, useTheme } from '@/theme';
import { registry } from '@/utils/registry';
import { PagedListView } from '@/widgets/common/paged_list_view';
import { UserAuctionItem, auctionFooter } from '@/widgets/user/order_item';
import { OrderCount, recordListIndicator } from '@/widgets/user/record_list';
import { useRecordColors } from './record_colors';
import { SettingAppBar } from './setting_widgets';
import { useUserColors } from './user_colors';
import styles from './record_pages.module.css';

function openGoods(order: OrderModel): void {
  // The name and picture travel along with the id. A lot without a picture sends an empty url, so
  // the query value is a string in either case.
  to('goods', { query: { id: order.goodsId, name: order.name, tag: 'userAuction', url: order.pic ?? '' } });
}

/** "我的参拍": the lots being bid on, won and not won, in three tabs that stay built. */
export const UserAuctionPage = observer(function UserAuctionPage() {
  // The lookup sits in a state initialiser, so it runs on mount and the page keeps that instance
  // for as long as it stays mounted.
  const [c] = useState(() => registry.find(UserAuctionController));
  const colors = useUserColors();
  const highlight = useTheme(UserTheme)?.css.highlight;
  return (
    <div
      className={styles.screen}
      style={{ background: colors.pageBackground }}
      data-testid="user-auction-page"
    >
      <SettingAppBar title="我的参拍" />
      <div className={styles.tabs} role="tablist" style={{ background: colors.barBackground }}>
        {c.tabs.map((tab, i) => (
          <button
            key={tab.tabName}
            type="button"
            role="tab"
            aria-selected={i === c.tabIndex}
            className={styles.tab}
            style={{ color: i === c.tabIndex ? colors.itemTitle : colors.itemValue }}
            onClick={() => c.select(i)}
          >
            {tab.tabName}
            {i === c.tabIndex && <span className={styles.tabMark} style={{ background: highlight }} />}
          </button>
        ))}
      </div>
      <div className={styles.pages}>
        {c.tabs.map((tab, i) => (
          <div
            key={tab.tabName}
            className={`${styles.page} ${i === c.tabIndex ? '' : styles.hidden}`}
            aria-hidden={i !== c.tabIndex}
            data-testid={`user-auction-tab-${tab.reqType}`}
          >
            <UserAuctionList type={tab.reqType} />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * One tab's list. After a payment of a lot it holds, the tab loads again from its first page; after a
 * bid on such a lot, only the page of ten that holds the row.
 */
const UserAuctionList = observer(function UserAuctionList({ type }: { type: number }) {
  // The type is read only when the list mounts; passing another type later would change the
  // footers but not the controller. The page avoids this by keying its tab containers by name and
  // giving each one its own type.
  const [c] = useState(() => new UserAuctionListController(type));
  const colors = useRecordColors();
  const userColors = useUserColors();
  // Pairs onInit with onClose for the same controller. As every tab is mounted with the page, the
  // lists of hidden tabs are initialised at once too, not at their first selection.
  useEffect(() => {
    c.onInit();
    return () => c.onClose();
  }, [c]);
  // Both are read in the observer's own render, where MobX tracks them, so an observable change to
  // either redraws the count and the list together.
  const source = c.source;
  const total = c.total;

  return (
    <>
      <OrderCount count={total} color={userColors.itemValue} />
      <div className={styles.list}>
        <PagedListView
          source={source}
          refreshable={false}
          gap="calc(12 * var(--h))"
          reuseRows
          style={{ padding: '0 calc(14 * var(--w)) calc(12 * var(--h))', boxSizing: 'border-box' }}
          renderItem={(order) => (
            <UserAuctionItem
              order={order}
              colors={colors}
              footer={auctionFooter(type, order, colors)}
              onTap={order.status === OrderStatus.expired ? undefined : openGoods}
            />
          )}
          fullScreenBusy={recordListIndicator.fullScreenBusy}
          empty={recordListIndicator.empty}
        />
      </div>
    </>
  );
});
