import { EmptyWidget } from '@/widgets/common/empty_widget';
import { LoadingList } from '@/widgets/common/shimmer';

/**
 * The indicators of the deposit, order and own-auction lists: a skeleton of ten cards while the first
 * page loads with nothing shown, the empty view when there is nothing.
 */
export const recordListIndicator = {
  fullScreenBusy: (
    <LoadingList
      itemCount={10}
      itemHeight="calc(168 * var(--h))"
      radius="calc(12 * var(--r))"
      gapHeight="calc(12 * var(--h))"
      padding="calc(22 * var(--h)) calc(14 * var(--w))"
    />
  ),
  empty: (
    <div style={{ paddingTop: 'calc(60 * var(--h))' }}>
      <EmptyWidget />
    </div>
  ),
};

/** "共 N 条订单". */
export function OrderCount({ count, color }: { count: number; color?: string }) {
  return (
    <div
      style={{
        flex: 'none',
        padding: 'calc(10 * var(--h)) calc(14 * var(--w))',
        fontSize: 'calc(12 * var(--sp))',
        color,
      }}
      data-testid="order-count"
    >
      共{count}条订单
    </div>
  );
}
