import { platform } from '@/platform';
import icon from '@/assets/user/customer_service_icon.svg';
import closeIcon from '@/assets/user/customer_service_close_icon.svg';
import { useUserColors } from './user_colors';
import styles from './customer_service_dialog.module.css';

/** The platform's customer-service number. */
export const CUSTOMER_SERVICE_PHONE = '40088012345';

/** The number in groups of 3, 4 and 4 digits: 400-8801-2345. */
export function hyphenatedPhone(digits: string): string {
  return [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7)].filter((g) => g !== '').join('-');
}

/** Shows the customer-service number; a tap on it hands the number to the phone's dialler. */
export function CustomerServiceDialog({ close }: { close: () => void }) {
  const colors = useUserColors();
  const number = hyphenatedPhone(CUSTOMER_SERVICE_PHONE);
  return (
    <div className={styles.frame} role="dialog" data-testid="customer-service-dialog">
      <div className={styles.card} style={{ background: colors.card }}>
        <h2 className={styles.title} style={{ color: colors.itemTitle }}>
          请拨打客服电话
        </h2>
        <a
          className={styles.number}
          style={{ background: colors.pageBackground, color: colors.itemTitle }}
          href={`tel:${number}`}
          onClick={(e) => {
            // The dialog stays open; whether the dialler took the number is not examined.
            e.preventDefault();
            platform.dialler.dial(number).catch(() => undefined);
          }}
        >
          {number}
        </a>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <img src={closeIcon} alt="" />
      </button>
      <img className={styles.icon} src={icon} alt="" />
    </div>
  );
}
