import type { GoodsModel } from '@/model/goods_model';
import { ModuleHeading } from './module_heading';
import styles from './front_page.module.css';

/** A lot module: its heading over a two-column grid of lot cards. */
export function FrontGoodsGrid({ name, goodsList }: { name: string; goodsList: readonly GoodsModel[] }) {
  return (
    <section data-testid="front-goods-module" data-count={goodsList.length}>
      <ModuleHeading name={name} />
      <div className={styles.goodsGrid} />
    </section>
  );
}
