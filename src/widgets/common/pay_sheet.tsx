/*
 * Draws a payment sheet that keeps no choice of its own. Pressing a row only hands its method to
 * `onPick`, and the mark moves once the caller renders again with a new `method`; the confirm
 * button passes no method, so the caller must use the one it holds. Colours come from two themes
 * as inline styles, while the layout comes from the style sheet.
 */
import { Fragment, type ReactNode } from 'react';
import alipayIcon from '@/assets/user/alipay_icon.svg';
import wechatIcon from '@/assets/user/wechat_icon.svg';
import { PayMethod } from '@/model/pay_model';
import { MainTheme, UserTheme, useTheme } from '@/theme';
import styles from './pay_sheet.module.css';

/**
 * The tick is drawn only when checked. Without a `color`, a checked mark sets no inline background
 * and the style sheet decides.
 */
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
 * The order here is the order on the sheet. Labels double as React keys, so they must differ from
 * each other.
 */
const METHODS = [
  { method: PayMethod.wechat, icon: wechatIcon, label: '微信支付' },
  { method: PayMethod.alipay, icon: alipayIcon, label: '支付宝支付' },
] as const;

/**
 * A payment sheet: its title and divider, what the sheet itself shows, the WeChat Pay / Alipay rows and
 * "确认支付". `onConfirm` hears every press: the caller ignores those that come while its payment runs.
 */
export function PaySheet({
  title,
  testId,
  method,
  onPick,
  onConfirm,
  children,
}: {
  title: string;
  testId: string;
  method: PayMethod;
  /**
   * Also called for the row already chosen.
   */
  onPick: (method: PayMethod) => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  // Either theme may be absent: its colours are then undefined, and React leaves those inline
  // styles out.
  const main = useTheme(MainTheme)?.css;
  const user = useTheme(UserTheme)?.css;
  return (
    <div
      className={styles.sheet}
      style={{ background: main?.paySheetBackground, color: main?.paySheetText }}
      data-testid={testId}
    >
      <div className={styles.title}>{title}</div>
      <div className={styles.divider} style={{ background: main?.addressDivider }} />
      {children}
      <div className={styles.methods}>
        {METHODS.map((row, i) => (
          <Fragment key={row.label}>
            {i > 0 && <div className={styles.rowDivider} style={{ background: main?.addressDivider }} />}
            <button type="button" className={styles.row} onClick={() => onPick(row.method)}>
              <img src={row.icon} alt="" />
              <span className={styles.rowText}>{row.label}</span>
              <Check checked={method === row.method} color={user?.payMethodMark} />
            </button>
          </Fragment>
        ))}
      </div>
      <button
        type="button"
        className={styles.confirm}
        style={{ background: user?.buttonBackground, color: user?.buttonText }}
        onClick={onConfirm}
      >
        确认支付
      </button>
    </div>
  );
}
