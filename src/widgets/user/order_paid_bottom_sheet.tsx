import { useEffect, useRef, useState } from 'react';
import type { OrderPayController } from '@/controller/common/order_pay_controller';
import { GoodsOperationEvent } from '@/model/event/goods_operation_event';
import { GoodsOperation } from '@/model/goods_enums';
import type { OrderModel } from '@/model/order_model';
import { PayMethod } from '@/model/pay_model';
import { showBottomSheet } from '@/router';
import { MainTheme, UserTheme, useTheme } from '@/theme';
import { eventBus } from '@/utils/event_bus';
import { logger } from '@/utils/logger';
import { formatMoney } from '@/model/money';
import { showToast } from '@/utils/toast';
import { showLoading } from '@/widgets/common/loading_overlay';
import { PaySheet } from '@/widgets/common/pay_sheet';
import styles from './order_paid_bottom_sheet.module.css';

/** How long the buyer has to pay once the sheet is shown. */
export const ORDER_PAY_SECONDS = 300;

/** "%02i:%02i" of the seconds left. */
export function payCountdownText(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

export interface OrderPaidBottomSheetProps {
  order: OrderModel;
  payController: OrderPayController;
  /** Closes the sheet: true paid, false not paid. */
  close: (result: boolean) => void;
}

/**
 * The payment of a won lot's order: the amount due, five minutes to pay, WeChat Pay or Alipay. A
 * failure with a text is shown and the sheet stays open for another try.
 */
export function OrderPaidBottomSheet({ order, payController, close }: OrderPaidBottomSheetProps) {
  const main = useTheme(MainTheme);
  const user = useTheme(UserTheme);
  const [method, setMethod] = useState<PayMethod>(PayMethod.wechat);
  const [seconds, setSeconds] = useState(ORDER_PAY_SECONDS);
  const closed = useRef(false);
  const busy = useRef(false);
  const hideOverlay = useRef<(() => void) | undefined>(undefined);

  const finish = (result: boolean) => {
    if (closed.current) return;
    closed.current = true;
    close(result);
  };
  const finishRef = useRef(finish);
  finishRef.current = finish;

  // Counted on the clock, not by ticks: the five minutes run on while the payment app is in front.
  useEffect(() => {
    const shownAt = Date.now();
    const timer = setInterval(() => {
      const left = ORDER_PAY_SECONDS - Math.floor((Date.now() - shownAt) / 1000);
      if (left <= 0) {
        clearInterval(timer);
        finishRef.current(false);
        return;
      }
      setSeconds(left);
    }, 1000);
    return () => {
      clearInterval(timer);
      closed.current = true;
      // A sheet closed mid-wait takes its busy overlay with it.
      hideOverlay.current?.();
    };
  }, []);

  const paid = async () => {
    if (busy.current) return;
    const orderId = order.orderId;
    if (orderId === null || orderId === undefined) {
      showToast('订单异常');
      return;
    }
    busy.current = true;
    const hide = showLoading('正在支付...');
    hideOverlay.current = hide;
    try {
      const result = await payController.orderPay(order.tradeAmount, orderId, method);
      if (result)
        eventBus.fire(new GoodsOperationEvent({ goodsId: order.goodsId, operation: GoodsOperation.paid }));
      finish(result);
    } catch (error) {
      const text = payController.failureText(error);
      if (text !== '' && !closed.current) showToast(text);
      logger.error('支付异常', error);
    } finally {
      hide();
      hideOverlay.current = undefined;
      busy.current = false;
    }
  };

  return (
    <PaySheet
      title="付款"
      testId="order-paid-sheet"
      method={method}
      onPick={setMethod}
      onConfirm={() => void paid()}
    >
      <div
        className={styles.chip}
        style={{ color: user?.css.highlight, background: `${user?.css.highlight ?? '#C7B083'}1F` }}
      >
        恭喜您已中标请支付
      </div>
      <div className={styles.countdown} style={{ color: main?.css.paySheetSecondaryText }} role="timer">
        支付剩余时间: {payCountdownText(seconds)}
      </div>
      <div className={styles.amount}>
        <span>¥</span>
        <span data-testid="order-paid-amount">{formatMoney(order.tradeAmount)}</span>
      </div>
    </PaySheet>
  );
}

/** Shows the sheet for the order; resolves true (paid), false (not paid) or undefined (dismissed). */
export function showOrderPaidBottomSheet(
  order: OrderModel,
  payController: OrderPayController,
): Promise<boolean | undefined> {
  return showBottomSheet<boolean>((close) => (
    <OrderPaidBottomSheet order={order} payController={payController} close={(r) => close(r)} />
  ));
}
