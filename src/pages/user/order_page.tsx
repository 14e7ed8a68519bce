/*
 * Lists the user's orders with their count and opens a payment sheet for the one tapped. The page
 * creates a single OrderController, whose source feeds the list and whose count feeds the line
 * above it. Each payment gets its own short-lived OrderPayController through payOrder. Once a
 * payment ends with an outcome, the source is refreshed, and the list follows from there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { OrderPayController } from '@/controller/common/order_pay_controller';
import { OrderController } from '@/controller/user/order_controller';
import type { OrderModel } from '@/model/order_model';
import { showToast } from '@/utils/toast';
import { PagedListView } from '@/widgets/common/paged_list_view';
import { OrderItem } from '@/widgets/user/order_item';
import { showOrderPaidBottomSheet } from '@/widgets/user/order_paid_bottom_sheet';
import { OrderCount, recordListIndicator } from '@/widgets/user/record_list';
import { useRecordColors } from './record_colors';
import { SettingAppBar } from './setting_widgets';
import { useUserColors } from './user_colors';
import styles from './record_pages.module.css';

/** Opens the order payment sheet with a payment controller of its own for as long as it shows. */
export async function payOrder(order: OrderModel): Promise<boolean | undefined> {
  const payController = new OrderPayController();
  payController.onInit();
  try {
    // Awaited so that onClose runs after the sheet has closed, not as soon as it opens.
    return await showOrderPaidBottomSheet(order, payController);
  } finally {
    payController.onClose();
  }
}

/** "我的订单": the won lots waiting to be paid; a tap pays one. */
export function OrderPage() {
  const colors = useUserColors();
  // onInit runs inside the initializer, so the controller is already started when the count line
  // and the list first read from it, and redraws don't start it again.
  const [c] = useState(() => {
    const controller = new OrderController();
    controller.onInit();
    return controller;
  });
  // The page made this controller, so it also closes it on unmount.
  useEffect(() => () => c.onClose(), [c]);

  const pay = async (order: OrderModel) => {
    const result = await payOrder(order);
    // Undefined means the sheet was left without an outcome, and the list stays as it is. After
    // false the orders are still fetched again, only without the success toast.
    if (result === undefined) return;
    if (result) showToast('支付成功');
    void c.source.refresh();
  };

  return (
    <div className={styles.screen} style={{ background: colors.pageBackground }} data-testid="order-page">
      <SettingAppBar title="我的订单" />
      <OrderCountLine controller={c} />
      <OrderList controller={c} onTap={(o) => void pay(o)} />
    </div>
  );
}

/**
 * A small observer of its own: a changed count redraws this line, while the page, which is no
 * observer, is left alone.
 */
const OrderCountLine = observer(function OrderCountLine({ controller }: { controller: OrderController }) {
  const colors = useUserColors();
  return <OrderCount count={controller.count} color={colors.itemValue} />;
});

/**
 * Takes the source from the controller without disposing it, since the page's onClose ends that
 * lifetime. Pulling to refresh is off, so from this page reloading happens after a payment.
 */
function OrderList({
  controller,
  onTap,
}: {
  controller: OrderController;
  onTap: (order: OrderModel) => void;
}) {
  const colors = useRecordColors();
  return (
    <div className={styles.list}>
      <PagedListView
        source={controller.source}
        refreshable={false}
        gap="calc(12 * var(--h))"
        reuseRows
        style={{ padding: 'calc(12 * var(--h)) calc(14 * var(--w))', boxSizing: 'border-box' }}
        renderItem={(order) => <OrderItem order={order} colors={colors} onTap={onTap} />}
        fullScreenBusy={recordListIndicator.fullScreenBusy}
        empty={recordListIndicator.empty}
      />
    </div>
  );
}
