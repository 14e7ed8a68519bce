import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { GoodsGridController } from '@/controller/goods/goods_grid_controller';
import { useRoute } from '@/router';
import { GoodsTheme, useTheme } from '@/theme';
import { registry } from '@/utils/registry';
import { frontAppBar } from '@/widgets/front/front_app_bar';
import { GoodsCenterGrid } from '@/widgets/goods/goods_center_grid';
import { GoodsSelector } from '@/widgets/goods/goods_selector';
import styles from './goods_center_page.module.css';

/** The line above the grid: how many lots the server holds for the query. */
export function GoodsCenterGridCount({ count }: { count: number }) {
  const theme = useTheme(GoodsTheme);
  return (
    <div className={styles.count} style={{ color: theme?.css.minorText }} data-testid="goods-count">
      共{count}件拍品
    </div>
  );
}

const GoodsCenterContainer = observer(function GoodsCenterContainer({
  controller,
}: {
  controller: GoodsGridController;
}) {
  return (
    <div className={styles.container}>
      <GoodsCenterGridCount count={controller.total} />
      <div className={styles.grid}>
        <GoodsCenterGrid source={controller.source} onPullConfirm={controller.dislikeGoods} />
      </div>
    </div>
  );
});

/** The lot centre: every lot of the platform, searched, sorted and filtered. */
export function GoodsCenterPage({ keyword }: { keyword?: string }) {
  const theme = useTheme(GoodsTheme);
  const route = useRoute();
  // Registered for the screen's life under its own opening, so two lot centres on the stack (each with
  // its own keyword) never share one grid.
  const [controller] = useState(() =>
    registry.put(GoodsGridController, new GoodsGridController({ initKeyword: keyword }), {
      tag: route.scope,
      scope: route.scope,
    }),
  );
  return (
    <div
      className={styles.page}
      style={{ background: theme?.css.pageBackground }}
      data-testid="goods-center-page"
    >
      {frontAppBar('拍品中心')}
      <div className={styles.divider} style={{ background: theme?.css.divider }} />
      <GoodsSelector controller={controller} />
      <GoodsCenterContainer controller={controller} />
    </div>
  );
}
