import type { GoodsModel } from '@/model/goods_model';
import type { FrontController } from '@/controller/front/front_controller';
import { goodsCardFields, GoodsGridItem } from '@/widgets/goods/goods_grid_item';
import { recordKey } from './record_key';
import { ModuleHeading } from './module_heading';
import styles from './front_page.module.css';

const STAGGER_MS = 60;

/**
 * Which counter a module's cards show, decided once from its name: views for a module about views
 * ("浏览") that is not about bids ("出价"), bidders otherwise.
 */
export function countsViews(moduleName: string): boolean {
  return !moduleName.includes('出价') && moduleName.includes('浏览');
}

/** A lot module: its heading over a two-column grid of lot cards. */
export function FrontGoodsGrid({
  name,
  goodsList,
  controller,
}: {
  name: string;
  goodsList: readonly GoodsModel[];
  controller: FrontController;
}) {
  const views = countsViews(name);
  return (
    <section className={styles.module} data-away-undrawn data-testid="front-goods-module">
      <ModuleHeading name={name} />
      <div className={`${styles.rows} ${styles.goodsGrid}`} data-module-rows>
        {goodsList.map((goods, position) => (
          <div
            key={recordKey(goods)}
            className={styles.scaleIn}
            // Staggered by the cell's place in a two-column grid: row, then column.
            style={{ animationDelay: `${(Math.floor(position / 2) + (position % 2)) * STAGGER_MS}ms` }}
          >
            <GoodsGridItem
              {...goodsCardFields(goods)}
              tag={`${name}/${position}`}
              count={views ? goods.viewNum : goods.bidPersonNum}
              countLabel={views ? '浏览' : '出价'}
              onPullConfirm={() => controller.dislikeGoods(goods.goodsId)}
            />
          </div>
        ))}
      </div>
    </section>
  );
}
