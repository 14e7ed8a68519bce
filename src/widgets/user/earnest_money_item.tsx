/*
 * Draws one deposit record as a card, turning its status into a title and, for some statuses, a
 * badge. The amount and the time are shown whatever the status is.
 */
import { EarnestMoneyStatus, type EarnestMoneyModel } from '@/model/earnest_money_model';
import { formatMoney } from '@/model/money';
import styles from './records.module.css';

/**
 * The order rows use this type too and take price from it; the deposit card reads card, title,
 * minor and highlight.
 */
export interface RecordColors {
  card?: string;
  title?: string;
  text?: string;
  minor?: string;
  highlight?: string;
  price?: string;
}

/**
 * Keyed by the status's name. An entry without a badge draws the title alone: onlinePaid gives
 * just "已缴纳保证金", while returned adds "已退还" beside its title.
 */
const TITLES: Record<EarnestMoneyStatus['name'], { title: string; badge?: string }> = {
  onlinePaid: { title: '已缴纳保证金' },
  returned: { title: '已退还保证金', badge: '已退还' },
  expire: { title: '保证金被扣除' },
  verify: { title: '保证金待审核', badge: '审核中' },
};

/** One deposit record: what happened, the amount and when. */
export function EarnestMoneyItem({ model, colors }: { model: EarnestMoneyModel; colors: RecordColors }) {
  // A record without a status gets an empty title and no badge instead of failing on the lookup.
  const shown = model.statusCd ? TITLES[model.statusCd.name] : { title: '' };
  return (
    <div className={styles.card} style={{ background: colors.card }} data-testid="deposit-record">
      <div className={styles.depositTitle} style={{ color: colors.title }}>
        <span>{shown.title}</span>
        {shown.badge && (
          <span className={styles.badge} style={{ color: colors.highlight, borderColor: colors.highlight }}>
            {shown.badge}
          </span>
        )}
      </div>
      <div className={styles.depositAmount}>
        <span className={styles.amount} style={{ color: colors.title }}>
          ¥{'  '}
          {formatMoney(model.depositAmount)}
        </span>
        <span className={styles.date} style={{ color: colors.minor }}>
          {model.timeDisplay}
        </span>
      </div>
    </div>
  );
}
