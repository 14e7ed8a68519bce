import type { CSSProperties } from 'react';
import styles from './user_dialog_button.module.css';

/** Radii of the four corners; a corner left out stays square. */
export interface DialogButtonRadius {
  topLeft?: number | string;
  topRight?: number | string;
  bottomLeft?: number | string;
  bottomRight?: number | string;
}

export interface UserDialogButtonProps {
  /** Exact height: a number of pixels or a CSS length such as `calc(46 * var(--h))`. */
  height: number | string;
  text: string;
  /** Label colour, enabled and disabled alike: a dialog that disables its button passes its own grey. */
  color: string | undefined;
  /** Absent: the button ignores taps and shows no press highlight. */
  onTap?: () => void;
  borderRadius?: DialogButtonRadius;
}

function length(v: number | string | undefined): string {
  if (v === undefined) return '0';
  return typeof v === 'number' ? `${v}px` : v;
}

/** The flat button at the foot of the confirmation dialogs. */
export function UserDialogButton({ height, text, color, onTap, borderRadius = {} }: UserDialogButtonProps) {
  const style: CSSProperties = {
    height: length(height),
    color,
    borderRadius: [
      borderRadius.topLeft,
      borderRadius.topRight,
      borderRadius.bottomRight,
      borderRadius.bottomLeft,
    ]
      .map(length)
      .join(' '),
  };
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

const ACTION_HEIGHT = 'calc(46 * var(--h))';
const ACTION_CORNER = 'calc(12 * var(--r))';

export interface DialogActionsProps {
  onCancel: () => void;
  /** Absent: "确认" is disabled. */
  onConfirm?: () => void;
  cancelColor: string | undefined;
  confirmColor: string | undefined;
  /** The rule over the buttons and the line between them. */
  lineColor: string | undefined;
}

/** The foot of a confirmation dialog: a rule, then "取消" on the left and "确认" on the right. */
export function DialogActions({
  onCancel,
  onConfirm,
  cancelColor,
  confirmColor,
  lineColor,
}: DialogActionsProps) {
  return (
    <>
      <div className={styles.rule} style={{ background: lineColor }} />
      <div className={styles.actions}>
        <UserDialogButton
          height={ACTION_HEIGHT}
          text="取消"
          color={cancelColor}
          onTap={onCancel}
          borderRadius={{ bottomLeft: ACTION_CORNER }}
        />
        <div className={styles.actionDivider} style={{ height: ACTION_HEIGHT, background: lineColor }} />
        <UserDialogButton
          height={ACTION_HEIGHT}
          text="确认"
          color={confirmColor}
          onTap={onConfirm}
          borderRadius={{ bottomRight: ACTION_CORNER }}
        />
      </div>
    </>
  );
}
