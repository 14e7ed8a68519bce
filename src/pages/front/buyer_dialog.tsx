import { useState, type HTMLInputTypeAttribute } from 'react';
import { SellerRequestController, type SellerForm } from '@/controller/front/seller_request_controller';
import { showLoading } from '@/widgets/common/loading_overlay';
import background from '@/assets/front/buyer_dialog_background.svg';
import icon from '@/assets/front/buyer_dialog_icon.svg';
import star from '@/assets/front/buyer_dialog_star_icon.svg';
import styles from './buyer_dialog.module.css';

const INPUTS: readonly {
  key: keyof SellerForm;
  label: string;
  required: boolean;
  type: HTMLInputTypeAttribute;
  mode: 'text' | 'tel' | 'email';
}[] = [
  { key: 'contactName', label: '姓名', required: true, type: 'text', mode: 'text' },
  { key: 'phone', label: '电话', required: true, type: 'tel', mode: 'tel' },
  { key: 'email', label: '邮箱', required: false, type: 'email', mode: 'email' },
  { key: 'companyName', label: '公司名称', required: false, type: 'text', mode: 'text' },
  { key: 'address', label: '地址', required: false, type: 'text', mode: 'text' },
];

const EMPTY: SellerForm = {
  contactName: '',
  phone: '',
  email: '',
  companyName: '',
  address: '',
  description: '',
};

/** "我是卖家": the contact form of a buyer who wants to sell on the platform. */
export function BuyerDialog({ close }: { close: () => void }) {
  const [controller] = useState(() => new SellerRequestController(undefined, undefined, showLoading));
  const [form, setForm] = useState<SellerForm>(EMPTY);
  const set = (key: keyof SellerForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  const submit = async () => {
    if (await controller.submit(form)) close();
  };

  return (
    <div
      className={styles.card}
      style={{ backgroundImage: `url("${background}")` }}
      role="dialog"
      aria-modal="true"
      aria-label="我是卖家"
    >
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        ✕
      </button>
      <img className={styles.icon} src={icon} alt="" />
      <div className={styles.title}>我是卖家</div>
      <div className={styles.subtitle}>提交信息，3-5个工作日内平台与您联系</div>
      {INPUTS.map(({ key, label, required, type, mode }) => (
        <label key={key} className={styles.row}>
          <span className={styles.label}>
            {required && <img src={star} alt="" />}
            {label}
          </span>
          <input
            className={styles.field}
            type={type}
            inputMode={mode}
            enterKeyHint="next"
            placeholder="请输入"
            aria-label={label}
            value={form[key]}
            onChange={(e) => set(key)(e.target.value)}
          />
        </label>
      ))}
      <label className={styles.row}>
        <span className={styles.label}>留言</span>
        <textarea
          className={styles.field}
          rows={5}
          enterKeyHint="done"
          placeholder="请输入"
          aria-label="留言"
          value={form.description}
          onChange={(e) => set('description')(e.target.value)}
        />
      </label>
      <button type="button" className={styles.submit} onClick={() => void submit()}>
        提交
      </button>
    </div>
  );
}
