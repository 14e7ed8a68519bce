/** Line icons of the sign-in and account screens, drawn in the current text colour. */
import type { SVGProps } from 'react';

/**
 * Any SVG attribute is accepted besides size, which sets width and height together.
 */
type IconProps = SVGProps<SVGSVGElement> & { size?: number | string };

/**
 * The shared frame of the stroked icons. By default the size follows the font and the stroke
 * follows the text colour. The rest is spread last, so a caller's attribute, such as strokeWidth,
 * replaces the default.
 */
function Svg({ size = '1em', children, ...rest }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      {...rest}
    >
      {children}
    </svg>
  );
}

/**
 * The lid outline with the pupil as a circle of its own.
 */
export function EyeIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </Svg>
  );
}

/**
 * The same eye with gaps in its outline and pupil where the slash crosses.
 */
export function EyeOffIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M3 3l18 18" />
      <path d="M10.6 5.1A10.7 10.7 0 0 1 12 5c6.4 0 10 7 10 7a17.6 17.6 0 0 1-3.2 4.1" />
      <path d="M6.6 6.6C3.8 8.4 2 12 2 12s3.6 7 10 7c1.9 0 3.6-.6 5-1.5" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
    </Svg>
  );
}

/**
 * One open stroke with its point on the left, at x 7.5.
 */
export function BackIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M15.5 4l-8 8 8 8" />
    </Svg>
  );
}

/**
 * One open stroke with its point on the right, at x 16.
 */
export function ForwardIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M9 5l7 7-7 7" />
    </Svg>
  );
}

/** Two overlapping speech bubbles, the usual sign of WeChat. */
export function WechatIcon({ size = '1em', ...rest }: IconProps) {
  // Filled rather than stroked, so it does not use Svg. The eyes are drawn in the opposite
  // direction to the bubbles, which leaves them as holes under SVG's default fill rule.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" {...rest}>
      <path d="M9.2 3.5C5 3.5 1.6 6.3 1.6 9.8c0 2 1.1 3.8 2.9 5l-.7 2.2 2.6-1.4c.9.3 1.8.4 2.8.4h.6a5.6 5.6 0 0 1-.2-1.5c0-3.5 3.3-6.3 7.4-6.3h.6C16.8 5.5 13.4 3.5 9.2 3.5zM6.6 8.7a1 1 0 1 1 0-2 1 1 0 0 1 0 2zm5.2 0a1 1 0 1 1 0-2 1 1 0 0 1 0 2z" />
      <path d="M22.4 14.5c0-2.9-2.8-5.2-6.4-5.2s-6.4 2.3-6.4 5.2 2.8 5.2 6.4 5.2c.8 0 1.5-.1 2.2-.3l2.1 1.1-.6-1.8c1.6-1 2.7-2.5 2.7-4.2zm-8.5-.9a.9.9 0 1 1 0-1.8.9.9 0 0 1 0 1.8zm4.3 0a.9.9 0 1 1 0-1.8.9.9 0 0 1 0 1.8z" />
    </svg>
  );
}
