/*
 * Collects three numbers and names from the buyer and hands them to the deposit controller as one
 * refund application. Each keystroke goes into local state, and the confirm button runs a fixed
 * sequence: busy check, empty checks, loading overlay, request, overlay off. The dialog closes
 * with true only when the controller answers true; cancelling closes it without a value, so the
 * opener can tell the two apart.
 */
import { useState } from 'react';
import type { EarnestMoneyController } from '@/controller/user/earnest_money_controller';
import { UserTheme, useTheme } from '@/theme';
import { showToast } from '@/utils/toast';
import { showLoading } from '@/widgets/common/loading_overlay';
import { DialogActions } from '@/widgets/user/user_dialog_button';
import { useUserColors } from './user_colors';
import styles from './refund_apply_dialog.module.css';

function Field({ label, value, onChange }: { label: string; value: string; onChange: (t: string) => void }) {
  const colors = useUserColors();
  const border = useTheme(UserTheme)?.css.refundFieldBorder;
  return (
    <label className={styles.field}>
      <span className={styles.label} style={{ color: colors.itemTitle }}>
        {label}
      </span>
      <input
        className={styles.input}
        style={{ borderColor: border, color: colors.itemTitle }}
        value={value}
        // The numbers are the buyer's own: no browser should offer to remember them.
        autoComplete="off"
        aria-label={label}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/**
 * "退还保证金": name, identity-card and bank-card numbers. Closes with true once the platform took the
 * application; a refusal or a failure keeps the dialog open with what was typed, so the buyer can try
 * again without typing the numbers anew.
 */
export function RefundApplyDialog({
  controller,
  close,
}: {
  controller: EarnestMoneyController;
  /**
   * Undefined means cancelled. False is not passed from here, since a refused application leaves
   * the dialog open.
   */
  close: (applied?: boolean) => void;
}) {
  const colors = useUserColors();
  const [name, setName] = useState('');
  const [identity, setIdentity] = useState('');
  const [card, setCard] = useState('');

  const refund = async () => {
    // The busy flag lives in the controller, not in this component, so a second tap during a
    // running application ends here before any toast or overlay appears.
    if (controller.applying.busy) return;
    // The checks follow the order of the fields on screen and stop at the first empty one, so one
    // tap shows at most one toast.
    if (name === '') return showToast('请输入姓名');
    if (identity === '') return showToast('请输入身份证号');
    if (card === '') return showToast('请输入银行卡号');
    const hide = showLoading('正在处理...');
    let applied = false;
    try {
      // The arguments run card, identity, name, the reverse of the fields on screen. All three are
      // strings, so the compiler would not notice a swap.
      applied = await controller.refundApply(card, identity, name);
    } finally {
      // Runs after an answer and after a thrown error alike; without it a failed request would
      // leave the overlay over the dialog.
      hide();
    }
    if (applied) close(true);
  };

  return (
    <div
      className={styles.card}
      style={{ background: colors.dialogBackground }}
      role="dialog"
      data-testid="refund-dialog"
    >
      <div className={styles.body}>
        <h2 className={styles.title} style={{ color: colors.dialogTitle }}>
          退还保证金
        </h2>
        <p className={styles.note} style={{ color: colors.itemValue }}>
          （提示：您的保证金超过时限，请您完成身份认证并填写信息后，3个工作日内工作人员联系您退还）
        </p>
        <Field label="请输入您的姓名" value={name} onChange={setName} />
        <Field label="请输入您的身份证号" value={identity} onChange={setIdentity} />
        <Field label="请输入您的银行卡号" value={card} onChange={setCard} />
      </div>
      <DialogActions onCancel={() => close()} onConfirm={() => void refund()} />
    </div>
  );
}
