/*
 * Shows the paid deposit with its limits above the list of deposit records, and starts payments
 * and refunds. One EarnestMoneyController made by the page is shared by the summary, both dialogs
 * and the list, and is closed when the page unmounts. The summary observes its figures, where null
 * means not known and 0 is a real amount. After a payment attempt or a refund, the figures are
 * fetched again and the list is rebuilt under a new key, which gives it a fresh source.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { EarnestMoneyPayController } from '@/controller/common/earnest_money_pay_controller';
import { EarnestMoneyController } from '@/controller/user/earnest_money_controller';
import { showBottomSheet, showDialog } from '@/router';
import { formatMoney } from '@/model/money';
import { showToast } from '@/utils/toast';
import { PagedListView } from '@/widgets/common/paged_list_view';
import { EarnestMoneyItem } from '@/widgets/user/earnest_money_item';
import { recordListIndicator } from '@/widgets/user/record_list';
import { EarnestMoneyPaidBottomSheet } from './earnest_money_paid_bottom_sheet';
import { useRecordColors } from './record_colors';
import { RefundApplyDialog } from './refund_apply_dialog';
import { SettingAppBar } from './setting_widgets';
import { useUserColors } from './user_colors';
import styles from './earnest_money_page.module.css';

/** "保证金管理": the paid deposit and what it allows, paying and refunding, and the deposit records. */
export function EarnestMoneyPage() {
  const colors = useUserColors();
  // The initializer form makes the controller on the first render only; a plain call would
  // construct another one on each redraw.
  const [controller] = useState(() => new EarnestMoneyController());
  useEffect(() => () => controller.onClose(), [controller]);
  return (
    <div
      className={styles.screen}
      style={{ background: colors.pageBackground }}
      data-testid="earnest-money-page"
    >
      <SettingAppBar title="保证金管理" />
      <EarnestMoneyBody controller={controller} />
    </div>
  );
}

/** Opens the deposit payment sheet with a payment controller of its own; true paid, false not. */
async function payDeposit(controller: EarnestMoneyController): Promise<boolean | undefined> {
  // The payment controller lives for one opening of the sheet. The await in the try holds back
  // onClose until the sheet has closed, so a running payment keeps its controller.
  const payController = new EarnestMoneyPayController();
  payController.onInit();
  try {
    return await showBottomSheet<boolean>((close) => (
      <EarnestMoneyPaidBottomSheet controller={controller} payController={payController} close={close} />
    ));
  } finally {
    payController.onClose();
  }
}

/**
 * Not an observer: it reads controller.paid only inside the handlers, at the moment of the press.
 * Redrawing on new figures is left to the summary.
 */
function EarnestMoneyBody({ controller }: { controller: EarnestMoneyController }) {
  // Serves as the React key of the list. Raising it from 0 to 1 unmounts the old list, which
  // disposes its source, and mounts a new one that asks the controller for another source.
  const [listKey, setListKey] = useState(0);
  const colors = useUserColors();

  const reload = () => {
    void controller.refreshFigures();
    setListKey((k) => k + 1);
  };
  // Paying and refunding need a known paid total; an unknown one is asked for again instead.
  const whenKnown = (action: () => Promise<void>) => {
    // Tests for null rather than falsiness, because a paid total of 0 is known and must let a
    // first payment through. The press is not remembered: once the figures arrive, the user has to
    // press again.
    if (controller.paid === null) {
      showToast('正在获取保证金信息');
      void controller.refreshFigures();
      return;
    }
    void action();
  };
  const onPay = () =>
    whenKnown(async () => {
      const result = await payDeposit(controller);
      // Undefined means the sheet closed without a payment outcome, so nothing is reloaded. True
      // and false both reload, and only true shows the success toast.
      if (result === undefined) return;
      if (result) showToast('支付成功');
      reload();
    });
  const onRefund = () =>
    whenKnown(async () => {
      const result = await showDialog<boolean>((close) => (
        <RefundApplyDialog controller={controller} close={close} />
      ));
      // Unlike paying, only an explicit true reloads; false or a dismissed dialog leaves the
      // figures and records as they are.
      if (result === true) reload();
    });

  const header = (
    <>
      <EarnestPaidMoneyItem controller={controller} onPay={onPay} onRefund={onRefund} />
      <h2 className={styles.heading} style={{ color: colors.itemTitle }}>
        历史记录
      </h2>
    </>
  );
  // The header is rendered inside the keyed list and is remounted with it. Nothing is lost by
  // that, as the figures it shows are held by the controller.
  return <EarnestMoneyList key={listKey} controller={controller} header={header} />;
}

/**
 * Redraws itself when paid, remain or figuresLoading change. Each figure may be null
 * independently, and either one being null brings up the line that reports loading or offers a
 * retry.
 */
const EarnestPaidMoneyItem = observer(function EarnestPaidMoneyItem({
  controller,
  onPay,
  onRefund,
}: {
  controller: EarnestMoneyController;
  onPay: () => void;
  onRefund: () => void;
}) {
  const colors = useUserColors();
  const paid = controller.paid;
  const remain = controller.remain;
  // Shows an unknown amount as two dashes, so that it can't be mistaken for a zero balance.
  const money = (n: number | null) => (n === null ? '--' : formatMoney(n));
  let actions: ReactNode;
  // Refunding is offered only with a positive known total. Zero and null both fall to the single
  // pay button below.
  if (paid !== null && paid > 0) {
    actions = (
      <>
        <button
          type="button"
          className={styles.textButton}
          style={{ color: colors.itemValue }}
          onClick={onRefund}
        >
          申请退还
        </button>
        <button
          type="button"
          className={styles.pill}
          style={{ background: colors.darkButton, color: colors.darkButtonText }}
          onClick={onPay}
        >
          继续缴纳
        </button>
      </>
    );
  } else {
    // With an unknown total the button is dimmed to 0.4 but still takes presses: onPay then goes
    // through whenKnown, which asks for the figures instead of opening the sheet.
    actions = (
      <button
        type="button"
        className={styles.pill}
        style={{
          background: colors.darkButton,
          color: colors.darkButtonText,
          opacity: paid === null ? 0.4 : 1,
        }}
        onClick={onPay}
      >
        立即缴纳
      </button>
    );
  }
  // The highest bid is one hundred times the paid deposit: 1000 paid gives formatMoney(100000). It
  // is worked out here from paid, while the usable amount comes from the controller as remain.
  return (
    <section className={styles.summary} style={{ background: colors.card }} data-testid="deposit-summary">
      <div className={styles.label} style={{ color: colors.itemValue }}>
        已缴纳保证金
      </div>
      <div className={styles.totalLine}>
        <span className={styles.total} style={{ color: colors.itemTitle }}>
          ¥ {money(paid)}
        </span>
        <span className={styles.actions}>{actions}</span>
      </div>
      {(paid === null || remain === null) && (
        <button
          type="button"
          className={styles.unknown}
          onClick={() => void controller.refreshFigures()}
          data-testid="deposit-unknown"
        >
          {controller.figuresLoading ? '正在获取保证金信息...' : '保证金信息获取失败，点击重试'}
        </button>
      )}
      <div className={styles.strip} style={{ color: colors.itemValue, borderColor: colors.hairline }}>
        <span>
          最高出价额度:{'  '}
          {paid === null ? '--' : formatMoney(paid * 100)}元
        </span>
        <span className={styles.stripDivider} style={{ background: colors.hairline }} />
        <span>
          可使用额度:{'  '}¥{money(remain)}元
        </span>
      </div>
    </section>
  );
});

function EarnestMoneyList({ controller, header }: { controller: EarnestMoneyController; header: ReactNode }) {
  // The source is taken once per mount, so redraws keep the loaded records. Starting over needs a
  // remount through the key, since the list is also set as not refreshable.
  const [source] = useState(() => controller.newSource());
  const colors = useRecordColors();
  // The list owns the source it asked for and disposes it on unmount, including the unmount caused
  // by a new key.
  useEffect(() => () => source.dispose(), [source]);
  return (
    <PagedListView
      source={source}
      refreshable={false}
      header={header}
      gap="calc(12 * var(--h))"
      style={{ padding: '0 calc(14 * var(--w)) calc(14 * var(--h))', boxSizing: 'border-box' }}
      renderItem={(model) => <EarnestMoneyItem model={model} colors={colors} />}
      fullScreenBusy={recordListIndicator.fullScreenBusy}
      empty={recordListIndicator.empty}
    />
  );
}
