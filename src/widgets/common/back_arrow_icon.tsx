/*
 * Draws a left-pointing chevron as inline SVG; a `size` of "20px" gives a width of 12px through
 * the view box.
 */
import type { CSSProperties } from 'react';

/** The iOS-style back arrow, `size` high. */
export function BackArrowIcon({
  size,
  color,
  style,
}: {
  size: string;
  color?: string;
  /**
   * Spread last, so it can override the height.
   */
  style?: CSSProperties;
}) {
  return (
    <svg viewBox="0 0 12 20" style={{ display: 'block', height: size, width: 'auto', ...style }} aria-hidden>
      <path
        d="M10.5 1.5L2 10l8.5 8.5"
        fill="none"
        stroke={color ?? 'currentColor'}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
