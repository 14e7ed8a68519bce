import { useState } from 'react';
import alipayIcon from '@/assets/user/alipay_icon.svg';
import wechatIcon from '@/assets/user/wechat_icon.svg';
import type { EarnestMoneyPayController } from '@/controller/common/earnest_money_pay_controller';
import { readDepositAmount, type EarnestMoneyController } from '@/controller/user/earnest_money_controller';
import { PayMethod } from '@/model/pay_model';
import { MainTheme, UserTheme, useTheme } from '@/theme';
import { logger } from '@/utils/logger';
import { SingleFlight } from '@/utils/single_flight';
import { showToast } from '@/utils/toast';
import { showLoading } from '@/widgets/common/loading_overlay';
import styles from './earnest_money_paid_bottom_sheet.module.css';

function Check({ checked, color, onTap }: { checked: boolean; color?: string; onTap: () => void }) {
  return (
    <span
      className={styles.check}
      role="radio"
      aria-checked={checked}
      onClick={onTap}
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
  const user = useTheme(UserTheme)?.css;
  const [isWechat, setWechat] = useState(true);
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
      const result = await payController.earnestMoneyPay(
        amount,
        isWechat ? PayMethod.wechat : PayMethod.alipay,
      );
      close(result);
    } catch (error) {
      const failure = payController.failureText(error);
      if (failure !== '') showToast(failure);
      logger.error('保证金支付异常', error);
    } finally {
      hide();
    }
  };

  const mark = user?.payMethodMark;
  return (
    <div
      className={styles.sheet}
      style={{ background: main?.paySheetBackground, color: main?.paySheetText }}
      data-testid="deposit-pay-sheet"
    >
      <div className={styles.title}>缴纳保证金</div>
      <div className={styles.divider} style={{ background: main?.addressDivider }} />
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
      <div className={styles.methods}>
        <div className={styles.row} role="button" tabIndex={0} onClick={() => setWechat(true)}>
          <img src={wechatIcon} alt="" />
          <span className={styles.rowText}>微信支付</span>
          <Check checked={isWechat} color={mark} onTap={() => setWechat(true)} />
        </div>
        <div className={styles.rowDivider} style={{ background: main?.addressDivider }} />
        <div className={styles.row} role="button" tabIndex={0} onClick={() => setWechat(false)}>
          <img src={alipayIcon} alt="" />
          <span className={styles.rowText}>支付宝支付</span>
          <Check checked={!isWechat} color={mark} onTap={() => setWechat(false)} />
        </div>
      </div>
      <button
        type="button"
        className={styles.confirm}
        style={{ background: user?.buttonBackground, color: user?.buttonText }}
        onClick={() => void paying.run(paid)}
      >
        确认支付
      </button>
    </div>
  );
}
