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
