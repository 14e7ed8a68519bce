import type { CSSProperties } from 'react';
import { MainTheme, useTheme } from '@/theme';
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
  /** The label colour of "确认" instead of the theme's; a dialog that disables it passes its grey. */
  confirmColor?: string;
}

/**
 * The foot of a confirmation dialog, in the main theme's dialog colours: a rule, then "取消" on the left
 * and "确认" on the right.
 */
export function DialogActions({ onCancel, onConfirm, confirmColor }: DialogActionsProps) {
  const theme = useTheme(MainTheme)?.css;
  const lineColor = theme?.dialogDivider;
  return (
    <>
      <div className={styles.rule} style={{ background: lineColor }} />
      <div className={styles.actions}>
        <UserDialogButton
          height={ACTION_HEIGHT}
          text="取消"
          color={theme?.dialogCancelText}
          onTap={onCancel}
          borderRadius={{ bottomLeft: ACTION_CORNER }}
        />
        <div className={styles.actionDivider} style={{ height: ACTION_HEIGHT, background: lineColor }} />
        <UserDialogButton
          height={ACTION_HEIGHT}
          text="确认"
          color={confirmColor ?? theme?.dialogConfirmText}
          onTap={onConfirm}
          borderRadius={{ bottomRight: ACTION_CORNER }}
        />
      </div>
    </>
  );
}
