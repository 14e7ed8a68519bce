import { cssLength, type Length } from './css_length';

export interface RoundCornerIndicatorProps {
  color: string;
  height: Length;
  radius: Length;
  /** Distance of the bar from the top of the tab's label area. */
  top: Length;
  /** Insets on the left and right; not given together with a width. */
  padding?: { left: Length; right: Length };
  /** A fixed width, centred in the label area. */
  width?: Length;
}

/**
 * The rounded bar or pill marking the selected tab. Put it inside the selected tab's label area, which
 * must be positioned; the bar's left edge sits half the two insets from the area's left.
 */
export function RoundCornerIndicator({
  color,
  height,
  radius,
  top,
  padding,
  width,
}: RoundCornerIndicatorProps) {
  let left: string;
  let barWidth: string;
  if (padding !== undefined) {
    const sum = `(${cssLength(padding.left)} + ${cssLength(padding.right)})`;
    left = `calc(${sum} / 2)`;
    barWidth = width !== undefined ? (cssLength(width) as string) : `calc(100% - ${sum})`;
  } else if (width !== undefined) {
    left = `calc((100% - ${cssLength(width)}) / 2)`;
    barWidth = cssLength(width) as string;
  } else {
    left = '0px';
    barWidth = '100%';
  }
  return (
    <span
      aria-hidden
      data-testid="tab-indicator"
      style={{
        position: 'absolute',
        left,
        top: cssLength(top),
        width: barWidth,
        height: cssLength(height),
        borderRadius: cssLength(radius),
        background: color,
        pointerEvents: 'none',
      }}
    />
  );
}
