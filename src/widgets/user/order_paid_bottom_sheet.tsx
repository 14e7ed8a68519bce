import { useEffect, useRef, useState } from 'react';
import alipayIcon from '@/assets/user/alipay_icon.svg';
import wechatIcon from '@/assets/user/wechat_icon.svg';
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

function Check({ checked, color }: { checked: boolean; color?: string }) {
  return (
    <span
      className={styles.check}
      role="radio"
      aria-checked={checked}
      style={{ border: checked ? 'none' : '1px solid #ccc', background: checked ? color : 'transparent' }}
    >
      {checked && (
        <svg width="10" height="8" viewBox="0 0 10 8" aria-hidden>
          <path d="m1 4 2.8 2.8L9 1.4" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      )}
    </span>
  );
}

/**
 * The payment of a won lot's order: the amount due, five minutes to pay, WeChat Pay or Alipay. A
 * failure with a text is shown and the sheet stays open for another try.
 */
export function OrderPaidBottomSheet({ order, payController, close }: OrderPaidBottomSheetProps) {
  const main = useTheme(MainTheme);
  const user = useTheme(UserTheme);
  const [isWechat, setWechat] = useState(true);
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
      const result = await payController.orderPay(
        order.tradeAmount,
        orderId,
        isWechat ? PayMethod.wechat : PayMethod.alipay,
      );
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

  const mark = user?.css.payMethodMark;
  return (
    <div
      className={styles.sheet}
      style={{ background: main?.css.paySheetBackground, color: main?.css.paySheetText }}
      data-testid="order-paid-sheet"
    >
      <div className={styles.title}>付款</div>
      <div className={styles.divider} style={{ background: main?.css.addressDivider }} />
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
      <div className={styles.methods}>
        <button type="button" className={styles.row} onClick={() => setWechat(true)}>
          <img src={wechatIcon} alt="" />
          <span className={styles.rowText}>微信支付</span>
          <Check checked={isWechat} color={mark} />
        </button>
        <div className={styles.rowDivider} style={{ background: main?.css.addressDivider }} />
        <button type="button" className={styles.row} onClick={() => setWechat(false)}>
          <img src={alipayIcon} alt="" />
          <span className={styles.rowText}>支付宝支付</span>
          <Check checked={!isWechat} color={mark} />
        </button>
      </div>
      <button
        type="button"
        className={styles.confirm}
        style={{ background: user?.css.buttonBackground, color: user?.css.buttonText }}
        onClick={() => void paid()}
      >
        确认支付
      </button>
    </div>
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
