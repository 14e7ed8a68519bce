/*
 * Draws a lot's bids in two places: a card with the newest one or two, and a bottom sheet with the
 * whole list. Both build their rows from PriceHistoryItem, which takes its colour from outside
 * because only the caller knows a row's position. The card works from the props it is given, while
 * the sheet reads the list from the controller itself.
 */
import { observer } from 'mobx-react-lite';
import historyIcon from '@/assets/goods/price_history_icon.svg';
import type { GoodsController } from '@/controller/goods/goods_controller';
import type { GoodsPriceHistoryModel } from '@/model/goods_price_history_model';
import { showBottomSheet } from '@/router';
import { GoodsTheme, useTheme } from '@/theme';
import styles from './goods_page.module.css';
import sheet from './goods_sheets.module.css';

/** One bid: its date on the left, its amount on the right. */
export function PriceHistoryItem({ model, color }: { model: GoodsPriceHistoryModel; color?: string }) {
  return (
    <div className={styles.historyItem} style={{ color }} data-testid="price-history-item">
      <span>{model.dateDisplay}</span>
      <span>¥{model.priceDisplay}</span>
    </div>
  );
}

/** Every bid of the lot, newest first; follows the controller's list while open. */
export const PriceHistoryBottomSheet = observer(function PriceHistoryBottomSheet({
  controller,
}: {
  /**
   * The controller is passed instead of its list, so that the observer reads priceList during its
   * own render and can pick up bids that arrive while the sheet is open.
   */
  controller: GoodsController;
}) {
  const theme = useTheme(GoodsTheme);
  // The list is drawn in the order the controller keeps; nothing is sorted here, and index 0 is
  // taken as the newest. Three bids give one row in the newest colour, two in the older colour and
  // two hairlines, as the first row has no line above it. The key joins time and position, so two
  // bids in the same millisecond still differ, for example 1000-0 and 1000-1.
  return (
    <div
      className={sheet.sheet}
      style={{ background: theme?.css.sheetBackground }}
      data-testid="price-history-sheet"
    >
      <div className={sheet.sheetTitle} style={{ color: theme?.css.title }}>
        出价记录
      </div>
      <div
        className={styles.hairline}
        style={{ background: theme?.css.divider, marginTop: 'calc(12 * var(--h))' }}
      />
      <div className={sheet.historyList}>
        {controller.priceList.map((bid, i) => (
          <div key={`${bid.bidDate.millisecondsSinceEpoch}-${i}`}>
            {i > 0 && (
              <div className={styles.hairline} style={{ background: theme?.css.divider, margin: '4px 0' }} />
            )}
            <PriceHistoryItem
              model={bid}
              color={i === 0 ? theme?.css.priceHistoryNewest : theme?.css.priceHistoryOlder}
            />
          </div>
        ))}
      </div>
    </div>
  );
});

/** The two newest bids and the number of bids; a tap opens every bid. */
export function PriceHistory({
  controller,
  priceList,
  first,
  second,
}: {
  controller: GoodsController;
  priceList: readonly GoodsPriceHistoryModel[];
  /**
   * Chosen by the caller and not checked against priceList, which serves here for the count alone.
   */
  first: GoodsPriceHistoryModel;
  /**
   * Absent when the lot has a single bid; the hairline and the second row are then left out
   * together.
   */
  second?: GoodsPriceHistoryModel;
}) {
  const theme = useTheme(GoodsTheme);
  return (
    <div
      className={styles.block}
      style={{ background: theme?.css.cardBackground, paddingBottom: 'calc(4 * var(--h))' }}
      data-testid="price-history"
    >
      <button
        type="button"
        className={styles.historyHead}
        onClick={() => void showBottomSheet<void>(() => <PriceHistoryBottomSheet controller={controller} />)}
      >
        <span className={styles.historyTitle} style={{ color: theme?.css.title }}>
          出价记录
        </span>
        <span className={styles.historyCount} style={{ color: theme?.css.minorText }}>
          {priceList.length}次
          <img src={historyIcon} alt="" />
        </span>
      </button>
      <PriceHistoryItem model={first} color={theme?.css.priceHistoryNewest} />
      {second && (
        <>
          <div className={styles.hairline} style={{ background: theme?.css.divider }} />
          <PriceHistoryItem model={second} color={theme?.css.priceHistoryOlder} />
        </>
      )}
    </div>
  );
}
