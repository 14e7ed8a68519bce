// The four tab icons, drawn as our own simple shapes in the bar's selected or unselected colour.

interface IconProps {
  /**
   * Fills every shape of the icon; the caller picks it by selection.
   */
  color: string;
}

/**
 * Both sides use the height unit --h, so the icon stays square whatever the screen's proportions.
 */
const size = { height: 'calc(18 * var(--h))', width: 'calc(18 * var(--h))', display: 'block' } as const;

/**
 * A house in one path: the outline turns inwards between x 10 and 14 to leave the door open.
 */
export function FrontIcon({ color }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={size} aria-hidden="true">
      <path d="M3 11 L12 3 L21 11 V21 H14 V15 H10 V21 H3 Z" fill={color} />
    </svg>
  );
}

/**
 * A gavel over its base. Head and handle are each turned by -35 degrees about their own centre,
 * such as (8.5, 6.5) for the head.
 */
export function AuctionIcon({ color }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={size} aria-hidden="true">
      <rect x="3" y="4" width="11" height="5" rx="1" transform="rotate(-35 8.5 6.5)" fill={color} />
      <rect x="9" y="9" width="3" height="12" rx="1.5" transform="rotate(-35 10.5 15)" fill={color} />
      <rect x="12" y="19" width="9" height="2.5" rx="1" fill={color} />
    </svg>
  );
}

/**
 * A rounded speech bubble whose tail points down to (5, 21).
 */
export function MessageIcon({ color }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={size} aria-hidden="true">
      <path
        d="M4 4 H20 A1 1 0 0 1 21 5 V16 A1 1 0 0 1 20 17 H10 L5 21 V17 H4 A1 1 0 0 1 3 16 V5 A1 1 0 0 1 4 4 Z"
        fill={color}
      />
    </svg>
  );
}

/**
 * A head above a pair of shoulders.
 */
export function UserIcon({ color }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={size} aria-hidden="true">
      <circle cx="12" cy="8" r="4.5" fill={color} />
      <path d="M3.5 21 C4.5 15.5 8 13.5 12 13.5 C16 13.5 19.5 15.5 20.5 21 Z" fill={color} />
    </svg>
  );
}
