/*
 * Shows the service agreement and privacy policy prompt and reports the user's choice. It keeps no
 * state: two links and two buttons each call one callback, and what follows is up to the caller.
 */
import contractIcon from '@/assets/splash/contract_icon.svg';
import styles from './contract_dialog.module.css';

/**
 * All four are required. The dialog does not hide itself, so the caller has to stop rendering it
 * after onAgree or onDecline. The other two only ask for a text to be opened and carry no answer.
 */
export interface ContractDialogProps {
  onAgree: () => void;
  onDecline: () => void;
  onOpenUserAgreement: () => void;
  onOpenPrivacyPolicy: () => void;
}

/** The first-run agreement: only its two buttons close it. */
export function ContractDialog(props: ContractDialogProps) {
  return (
    <div className={styles.wrap} role="dialog" aria-modal="true" aria-label="服务协议及隐私政策">
      <img className={styles.icon} src={contractIcon} alt="" />
      <div className={styles.card}>
        <div className={styles.title}>服务协议及隐私政策</div>
        <p className={styles.body}>
          欢迎使用“澜舟雅集”！我们非常重视您的个人隐私信息和隐私保护，在您使用“澜舟雅集”服务之前，请仔细阅读
          <span className={styles.link} role="link" onClick={props.onOpenUserAgreement}>
            《澜舟雅集服务协议》
          </span>
          和
          <span className={styles.link} role="link" onClick={props.onOpenPrivacyPolicy}>
            《隐私政策》
          </span>
          ，我们将严格按照经您同意的各项条款使用您的个人信息，以便为您提供更好的服务。
        </p>
        <button type="button" className={`${styles.button} ${styles.agree}`} onClick={props.onAgree}>
          同意并继续
        </button>
        <button type="button" className={`${styles.button} ${styles.decline}`} onClick={props.onDecline}>
          不同意
        </button>
      </div>
    </div>
  );
}
