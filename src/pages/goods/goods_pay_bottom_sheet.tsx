/*
 * Shows the sheet in which a buyer types an amount and bids on a lot. Each keystroke goes through
 * the controller's check, which yields either a message for the line under the field or an amount
 * that is kept aside for sending. Confirming sends that kept amount, not the text, and closes the
 * sheet with true once the controller reports success. The bid controller belongs to this sheet:
 * it is made on the first draw and disposed of when the sheet goes away.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { GoodsBidController } from '@/controller/goods/goods_bid_controller';
import type { GoodsDetailModel } from '@/model/goods_detail_model';
import { GoodsTheme, useTheme } from '@/theme';
import { ProductCountdown } from '@/widgets/common/product_countdown';
import styles from './goods_sheets.module.css';

export interface GoodsPayBottomSheetProps {
  detail: GoodsDetailModel;
  /** Closes the sheet: true after an accepted bid, nothing when the buyer leaves. */
  close: (result?: boolean) => void;
}

/**
 * The bid sheet: the amount is checked as it is typed, the message under the field says what is wrong,
 * and "确认出价" sends one bid per press. A refused or failed bid leaves the sheet open as typed.
 */
export const GoodsPayBottomSheet = observer(function GoodsPayBottomSheet({
  detail,
  close,
}: GoodsPayBottomSheetProps) {
  const theme = useTheme(GoodsTheme);
  // The initialiser runs once, so the controller keeps the detail the sheet was opened with; a
  // later detail prop changes the countdown but not the controller.
  const [controller] = useState(() => new GoodsBidController(detail));
  const [text, setText] = useState('');
  const [showClear, setShowClear] = useState(false);
  const [errorText, setErrorText] = useState('');
  // The last amount that passed the check, undefined before the first one and after clearing. It
  // is a ref because nothing on screen shows it, so changing it needs no redraw.
  const amount = useRef<number | undefined>(undefined);
  const inputRef = useRef<HTMLInputElement>(null);

  // Opens with the cursor in the field, so the buyer can type at once. The cleanup ties the
  // controller's life to the sheet, whichever way it is closed.
  useEffect(() => {
    inputRef.current?.focus();
    return () => controller.dispose();
  }, [controller]);

  const onChange = (value: string) => {
    // The text is stored before the check, so a rejected entry stays visible for correction; the
    // input is controlled and would otherwise snap back to the old value.
    setText(value);
    setShowClear(value !== '');
    const check = controller.check(value);
    if (!check.ok) {
      // The amount ref is left alone here and may still hold an earlier accepted value. If 120
      // passed and the next entry is rejected, the ref stays at 120, and it is the message that
      // keeps onConfirm from sending it.
      setErrorText(check.message);
      return;
    }
    setErrorText('');
    amount.current = check.amount;
  };

  const onClear = () => {
    setShowClear(false);
    setText('');
    // Without this reset, confirming an emptied field could still send the amount that was typed
    // before.
    amount.current = undefined;
    inputRef.current?.focus();
  };

  const onConfirm = async () => {
    inputRef.current?.blur();
    // Taken once before the wait, so typing while the request runs cannot alter the bid being
    // sent.
    const bid = amount.current;
    // Both tests are needed: an untouched field has no message but also no amount, while a
    // rejected entry has a message and perhaps an older amount.
    if (errorText !== '' || bid === undefined) return;
    // Only an exact true closes the sheet; any other result falls through, and text, message and
    // amount stay as they are.
    if ((await controller.bid(bid)) === true) close(true);
  };

  // Undefined when the lot has no activity or no end date; the head then shows neither the
  // countdown nor the word after it.
  const end = detail.activity?.endDate;
  // Read during the render so that the observer redraws when sending starts or ends; it feeds the
  // confirm button's aria-busy.
  const sending = controller.sending.busy;
  return (
    <div className={styles.bid} style={{ background: theme?.css.sheetBackground }} data-testid="bid-sheet">
      <div className={styles.bidHead} style={{ color: theme?.css.title }}>
        <span>拍卖中</span>
        {end && (
          <>
            <ProductCountdown
              endTime={end}
              activeColor={theme?.css.bannerTrading}
              inactiveColor={theme?.css.bannerPlain}
              digitColor="#fff"
              lineColor="rgba(0,0,0,0.1)"
              labelColor={theme?.css.title}
            />
            <span>结束</span>
          </>
        )}
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden>
            <path
              d="m2 2 10 10M12 2 2 12"
              stroke={theme?.css.minorText ?? '#999'}
              strokeWidth="1.5"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </div>
      <div className={styles.bidTitle} style={{ color: theme?.css.title }}>
        输入金额
      </div>
      <div className={styles.field} style={{ background: theme?.css.pageBackground }}>
        <span className={styles.prefix} style={{ color: theme?.css.title }}>
          ¥
        </span>
        <input
          ref={inputRef}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          placeholder="请输入出价金额"
          aria-label="出价金额"
          value={text}
          onChange={(e) => onChange(e.target.value)}
          style={{ color: theme?.css.title }}
        />
        {showClear && (
          <button
            type="button"
            className={styles.clear}
            style={{ background: theme?.css.minorText }}
            aria-label="清除"
            onClick={onClear}
          >
            <svg width="8" height="8" viewBox="0 0 8 8" aria-hidden>
              <path d="m1 1 6 6M7 1 1 7" stroke="#fff" strokeWidth="1.3" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </div>
      <div className={styles.error} style={{ color: theme?.css.price }} role="alert" data-testid="bid-error">
        {errorText}
      </div>
      <div className={styles.hint} style={{ color: theme?.css.text }}>
        提示：每轮出价都比当前价高
      </div>
      <button
        type="button"
        className={styles.confirm}
        style={{ background: theme?.css.button, color: theme?.css.buttonText }}
        aria-busy={sending}
        onClick={() => void onConfirm()}
      >
        确认出价
      </button>
    </div>
  );
});
