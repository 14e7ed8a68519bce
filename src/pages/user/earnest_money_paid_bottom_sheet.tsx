import { useState } from 'react';
import type { EarnestMoneyPayController } from '@/controller/common/earnest_money_pay_controller';
import { readDepositAmount, type EarnestMoneyController } from '@/controller/user/earnest_money_controller';
import { PayMethod } from '@/model/pay_model';
import { MainTheme, useTheme } from '@/theme';
import { logger } from '@/utils/logger';
import { SingleFlight } from '@/utils/single_flight';
import { showToast } from '@/utils/toast';
import { showLoading } from '@/widgets/common/loading_overlay';
import { PaySheet } from '@/widgets/common/pay_sheet';
import styles from './earnest_money_paid_bottom_sheet.module.css';

/**
 * "缴纳保证金": the amount (multiples of 100, a first deposit at least 1000), WeChat Pay or Alipay. It
 * closes with the payment's outcome; a failure with a text is shown and the sheet stays for another try.
 */
export function EarnestMoneyPaidBottomSheet({
  controller,
  payController,
  close,
}: {
  controller: EarnestMoneyController;
  payController: EarnestMoneyPayController;
  close: (paid: boolean) => void;
}) {
  const main = useTheme(MainTheme)?.css;
  const [method, setMethod] = useState<PayMethod>(PayMethod.wechat);
  const [text, setText] = useState('');
  // One payment per press: presses while one runs are ignored.
  const [paying] = useState(() => new SingleFlight());

  const paid = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const known = controller.paid;
    if (known === null) {
      // Whether this is a first deposit (and so the 1000 minimum) is not known yet.
      showToast('正在获取保证金信息');
      void controller.refreshFigures();
      return;
    }
    const amount = readDepositAmount(text, known);
    if (typeof amount === 'string') {
      showToast(amount);
      return;
    }
    const hide = showLoading('正在支付...');
    try {
      const result = await payController.earnestMoneyPay(amount, method);
      close(result);
    } catch (error) {
      const failure = payController.failureText(error);
      if (failure !== '') showToast(failure);
      logger.error('保证金支付异常', error);
    } finally {
      hide();
    }
  };

  return (
    <PaySheet
      title="缴纳保证金"
      testId="deposit-pay-sheet"
      method={method}
      onPick={setMethod}
      onConfirm={() => void paying.run(paid)}
    >
      <div className={styles.note} style={{ color: main?.paySheetSecondaryText }}>
        保证金说明: 缴纳完保证金您可直接对产品出价。保证金可随时退，退款时间为三到五个工作日。
      </div>
      <div className={styles.label}>请输入缴纳金额</div>
      <label className={styles.amount}>
        <span>¥</span>
        <input
          className={styles.input}
          inputMode="decimal"
          enterKeyHint="done"
          aria-label="缴纳金额"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
        />
        <span>元</span>
      </label>
    </PaySheet>
  );
}
