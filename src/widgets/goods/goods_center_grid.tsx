import { memo, type ReactNode } from 'react';
import { Favorite } from '@/model/goods_enums';
import type { GoodsModel } from '@/model/goods_model';
import type { GoodsCenterSource } from '@/source/goods_center_source';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { PagedListView } from '@/widgets/common/paged_list_view';
import { ShimmerContainer } from '@/widgets/common/shimmer';
import { GoodsGridItem } from './goods_grid_item';
import styles from './goods_center_grid.module.css';

const SKELETON_CELLS = 12;

/** Design-unit height of a card, with and without its code-and-labels row, for placing cards. */
function estimatedHeight(goods: GoodsModel): number {
  const hasChips = (goods.code ?? '') !== '' || goods.labelStr !== '';
  return hasChips ? 268 : 240;
}

/**
 * Places the cards in two columns, each in the column that is shorter so far. A card's place depends
 * only on the cards before it, so adding a page never moves a card already shown.
 */
export function waterfall<T>(items: readonly T[], height: (item: T) => number, columns = 2): number[][] {
  const placed: number[][] = Array.from({ length: columns }, () => []);
  const heights = new Array<number>(columns).fill(0);
  items.forEach((item, i) => {
    let shortest = 0;
    for (let c = 1; c < columns; c++) if (heights[c]! < heights[shortest]!) shortest = c;
    placed[shortest]!.push(i);
    heights[shortest]! += height(item);
  });
  return placed;
}

interface CellProps {
  goods: GoodsModel;
  index: number;
  tagPrefix: string;
  onPullConfirm?: (goodsId: bigint) => void;
}

// Keyed by the record and redrawn only when the record changes, so adding a page redraws no card.
const GoodsCell = memo(function GoodsCell({ goods, index, tagPrefix, onPullConfirm }: CellProps) {
  return (
    <div className={styles.cell}>
      <GoodsGridItem
        id={goods.goodsId}
        url={goods.pic}
        tag={`${tagPrefix}/${index}`}
        name={goods.name}
        status={goods.status}
        liked={goods.favorite === Favorite.like}
        code={goods.code}
        labels={goods.tags}
        price={goods.currentPrice}
        count={goods.viewNum}
        countLabel="浏览"
        endTime={goods.endTime}
        onPullConfirm={onPullConfirm ? () => onPullConfirm(goods.goodsId) : undefined}
      />
    </div>
  );
});

export interface GoodsCenterGridProps {
  source: GoodsCenterSource;
  /** Unfollows a taken-down lot the buyer confirmed in its dialog. */
  onPullConfirm?: (goodsId: bigint) => void;
  /** The picture tags' prefix; each cell adds "/" and its position. */
  tagPrefix?: string;
  /** Shown above the cards, inside the scrolling area. */
  header?: ReactNode;
}

/** The lots of a grid as a two-column waterfall, paged in as the buyer scrolls. */
export function GoodsCenterGrid({
  source,
  onPullConfirm,
  tagPrefix = 'goodsCenter',
  header,
}: GoodsCenterGridProps) {
  return (
    <PagedListView<GoodsModel>
      source={source}
      header={header}
      renderItem={() => null}
      renderRows={(items, keyOf) => (
        <div className={styles.columns} data-testid="goods-grid">
          {waterfall(items, estimatedHeight).map((column, c) => (
            <div className={styles.column} key={c}>
              {column.map((i) => {
                const goods = items[i]!;
                return (
                  <GoodsCell
                    key={keyOf(goods, i)}
                    goods={goods}
                    index={i}
                    tagPrefix={tagPrefix}
                    onPullConfirm={onPullConfirm}
                  />
                );
              })}
            </div>
          ))}
        </div>
      )}
      fullScreenBusy={
        <div className={styles.skeleton} aria-busy="true" data-testid="goods-grid-skeleton">
          {Array.from({ length: SKELETON_CELLS }, (_, i) => (
            <ShimmerContainer key={i} height="calc(268 * var(--h))" radius="calc(12 * var(--r))" />
          ))}
        </div>
      }
      empty={
        <div className={styles.empty}>
          <EmptyWidget />
        </div>
      }
      loadingMore={null}
      noMore={null}
    />
  );
}
