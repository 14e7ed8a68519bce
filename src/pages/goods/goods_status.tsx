/*
 * Shows where a lot stands for this buyer and lets the buyer act on it. Banner and button read the
 * same GoodsController and, as MobX observers, redraw when observable values they read change. A
 * press leads, by the lot's status, either to bidding, where a readiness check and perhaps the
 * deposit dialog come before the bid sheet, or to payment through openOrderPaidSheet. Dialogs and
 * sheets answer through their close callback, and the awaited result decides what follows.
 * Outcomes go back to the controller through bidPlaced or the two refresh calls.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import warningIcon from '@/assets/goods/earnest_warning_icon.svg';
import type { GoodsController } from '@/controller/goods/goods_controller';
import type { DateTime } from '@/model/date_time';
import { GoodsStatus } from '@/model/goods_enums';
import { showBottomSheet, showDialog, to } from '@/router';
import { GoodsTheme, MainTheme, useTheme } from '@/theme';
import { formatMoney } from '@/model/money';
import { SingleFlight } from '@/utils/single_flight';
import { showToast } from '@/utils/toast';
import { ProductCountdown } from '@/widgets/common/product_countdown';
import { DialogActions } from '@/widgets/user/user_dialog_button';
import { GoodsPayBottomSheet } from './goods_pay_bottom_sheet';
import { openOrderPaidSheet } from './order_pay_sheet';
import styles from './goods_page.module.css';
import sheet from './goods_sheets.module.css';

type BannerRole = 'transparent' | 'plain' | 'trading' | 'won' | 'preview';

interface BannerState {
  text: string;
  suffix?: string;
  /**
   * Key into the background table of GoodsStatusBanner; a new role needs an entry there too.
   */
  role: BannerRole;
}

/** The banner's words and colour for the lot's state and the buyer's. */
export function bannerState(status: GoodsStatus, hasOrder: boolean, isPaid: boolean): BannerState {
  switch (status) {
    case GoodsStatus.store:
      return { text: '已入库', role: 'plain' };
    case GoodsStatus.trading:
      return { text: '拍卖中', suffix: '结束', role: 'trading' };
    case GoodsStatus.bid:
      // isPaid is tested before hasOrder, so a paid order reads 已成交 and an unpaid one 已中标, both in
      // the won colour. A buyer without an order or payment sees 已结束 on the plain colour.
      return { text: isPaid ? '已成交' : hasOrder ? '已中标' : '已结束', role: hasOrder ? 'won' : 'plain' };
    case GoodsStatus.sold:
      return { text: isPaid ? '已成交' : hasOrder ? '已中标' : '已结束', role: 'plain' };
    case GoodsStatus.preview:
      return { text: '预告中', suffix: '开始', role: 'preview' };
    case GoodsStatus.pass:
      return { text: '已流拍', role: 'plain' };
    case GoodsStatus.failed:
      return { text: '交易失败', role: 'plain' };
    // A status without a case gives an empty, transparent banner; the element itself is still
    // drawn.
    default:
      return { text: '', role: 'transparent' };
  }
}

/** The lot's state, its countdown and the countdown's suffix; nothing until the buyer's state is known. */
export const GoodsStatusBanner = observer(function GoodsStatusBanner({
  controller,
}: {
  controller: GoodsController;
}) {
  const theme = useTheme(GoodsTheme);
  // Stays below useTheme, because a hook after an early return would change the hook order between
  // renders.
  if (controller.loadingPaidInfo) return null;
  const { detail, paidInfo } = controller;
  // An unpaid win takes precedence over the lot's own dates: the countdown then runs to
  // lastPayTime, gets the label 剩余支付时间 and loses the suffix.
  const wonUnpaid = paidInfo.hasOrder && !paidInfo.isPaid;
  const state = bannerState(detail.status, paidInfo.hasOrder, paidInfo.isPaid);
  const counting =
    wonUnpaid || detail.status === GoodsStatus.trading || detail.status === GoodsStatus.preview;
  // Stays undefined when the activity is missing. The countdown then receives null, and its key
  // becomes 'none'. Because the key is the end time, a changed end mounts a fresh countdown
  // instead of updating the running one.
  let end: DateTime | null | undefined;
  if (wonUnpaid) end = paidInfo.lastPayTime;
  else if (detail.status === GoodsStatus.trading) end = detail.activity?.endDate;
  else if (detail.status === GoodsStatus.preview) end = detail.activity?.beginDate;
  const background = {
    transparent: 'transparent',
    plain: theme?.css.bannerPlain,
    trading: theme?.css.bannerTrading,
    won: theme?.css.bannerWon,
    preview: theme?.css.bannerPreview,
  }[state.role];
  return (
    <div className={styles.banner} style={{ background }} data-testid="goods-banner">
      <span>{state.text}</span>
      {counting && (
        <>
          {wonUnpaid ? (
            <span className={styles.bannerLabel}>剩余支付时间</span>
          ) : (
            <span className={styles.bannerCountdown} />
          )}
          <ProductCountdown
            key={end?.millisecondsSinceEpoch ?? 'none'}
            endTime={end ?? null}
            activeColor={theme?.css.bannerCountdown}
            inactiveColor={theme?.css.bannerCountdown}
            digitColor={theme?.css.title}
            lineColor="rgba(0,0,0,0.08)"
            labelColor="#fff"
          />
        </>
      )}
      {counting && state.suffix && !wonUnpaid && <span className={styles.bannerSuffix}>{state.suffix}</span>}
    </div>
  );
});

/** Offers to pay a deposit before bidding: what is needed and the quota there is now. */
export function EarnestWarningDialog({
  needed,
  quota,
  close,
}: {
  needed: number;
  quota: number;
  /**
   * Gets true to go and pay, false for cancel; the awaiting bid() receives this answer.
   */
  close: (goPay: boolean) => void;
}) {
  const main = useTheme(MainTheme);
  const goods = useTheme(GoodsTheme);
  return (
    <div
      className={sheet.warning}
      style={{ background: main?.css.dialogBackground }}
      role="dialog"
      aria-label="提示"
    >
      <div className={sheet.warningTitle} style={{ color: main?.css.dialogTitle }}>
        提示
      </div>
      <div
        className={sheet.warningText}
        style={{ color: main?.css.dialogTitle }}
        data-testid="earnest-warning-text"
      >
        您需要缴纳（{formatMoney(needed)}元）保证金后才可以出价
      </div>
      <div className={sheet.warningAsk} style={{ color: main?.css.dialogContent }}>
        是否现在去缴纳？
      </div>
      <div
        className={sheet.quota}
        style={{ background: goods?.css.pageBackground, color: goods?.css.highlight }}
      >
        <img src={warningIcon} alt="" />
        您当前可使用额度¥{formatMoney(quota)}元
      </div>
      <DialogActions onCancel={() => close(false)} onConfirm={() => close(true)} />
    </div>
  );
}

/**
 * An undefined label is what disables the button for statuses other than trading and bid. While
 * the order loads the label is still defined, so the button stays enabled and pay() has to deal
 * with an order that is not there yet.
 */
function buttonLabel(controller: GoodsController): string | undefined {
  const status = controller.detail.status;
  if (status === GoodsStatus.trading) return '出价';
  if (status === GoodsStatus.bid) return controller.loadingOrder ? '正在获取订单...' : '支付';
  return undefined;
}

/** "出价" on a lot under auction (after the deposit checks), "支付" on a lot the buyer won. */
export const GoodsPayButton = observer(function GoodsPayButton({
  controller,
}: {
  controller: GoodsController;
}) {
  const theme = useTheme(GoodsTheme);
  // One sheet or dialog per press: presses while one is open are ignored.
  const [pressing] = useState(() => new SingleFlight());
  const label = buttonLabel(controller);
  // Being shown and being enabled are separate. A button that is not shown keeps its place in the
  // layout at opacity 0, but takes no pointer events and leaves the tab order.
  const shown = controller.showButton;
  const enabled = shown && label !== undefined;

  const bid = async () => {
    const readiness = await controller.bidReadiness();
    // An unknown figure is not 0: the checks wait until both are known.
    if (readiness.state === 'unknown') {
      showToast('正在获取保证金信息');
      return;
    }
    // This branch ends the press even when the buyer goes on to the deposit page. Bidding is not
    // resumed afterwards; the next press runs the readiness check again.
    if (readiness.state === 'deposit') {
      const { needed, quota } = readiness;
      const goPay = await showDialog<boolean>((close) => (
        <EarnestWarningDialog needed={needed} quota={quota} close={(r) => close(r)} />
      ));
      if (goPay) to('earnestMoney');
      return;
    }
    // Read after the awaited check, so the sheet gets the detail the controller holds at that
    // moment, not the one from the time of the press.
    const detail = controller.detail;
    const result = await showBottomSheet<boolean>((close) => (
      <GoodsPayBottomSheet detail={detail} close={(r) => close(r)} />
    ));
    // A sheet closed without an explicit true counts as no bid, so neither bidPlaced nor the toast
    // follows.
    if (result !== true) return;
    controller.bidPlaced();
    showToast('出价成功');
  };

  const pay = async () => {
    const order = controller.order;
    // An order with goodsId -1n cannot be paid, so the press ends without opening a sheet.
    if (order.goodsId === -1n) return;
    const result = await openOrderPaidSheet(order);
    // Undefined means the sheet was dismissed, and nothing is reloaded. Both true and false go on
    // to the two refreshes; the toast is for true alone.
    if (result === undefined) return;
    if (result) showToast('支付成功');
    controller.refreshGoods();
    controller.refreshUserInfo();
  };

  const onPress = async () => {
    if (!enabled) return;
    await pressing.run(async () => {
      // The status is read again when the press runs, so the action follows the lot's present
      // state and not the label drawn earlier. Awaiting bid or pay keeps the single flight
      // occupied until its sheet or dialog has closed.
      if (controller.detail.status === GoodsStatus.trading) await bid();
      else if (controller.detail.status === GoodsStatus.bid) await pay();
    });
  };

  return (
    <button
      type="button"
      className={styles.payButton}
      style={{
        background: theme?.css.button,
        color: theme?.css.buttonText,
        opacity: shown ? 1 : 0,
        pointerEvents: enabled ? 'auto' : 'none',
      }}
      aria-hidden={!shown}
      tabIndex={enabled ? 0 : -1}
      onClick={() => void onPress()}
      data-testid="goods-pay-button"
    >
      {label ?? ''}
    </button>
  );
});
