// The messages' icons, drawn inline. A picture file of vector art is drawn as a document of its own each
// time its row is painted, which made a list of messages slow to show again when its tab was chosen.

import type { ReactNode } from 'react';

interface IconProps {
  className?: string;
}

/** A message row's icon: a speech bubble on a round cream ground. */
export function MessageRowIcon({ className }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="16" fill="#F6EFE2" />
      <path
        d="M9 11h14v9H15l-4 3v-3H9z"
        fill="none"
        stroke="#C7B083"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The round coloured ground of a message kind with its white line drawing. */
function KindIcon({ className, ground, children }: IconProps & { ground: string; children: ReactNode }) {
  return (
    <svg className={className} viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="20" r="20" fill={ground} />
      {children}
    </svg>
  );
}

const WHITE_LINE = { fill: 'none', stroke: '#fff', strokeWidth: 2.2 } as const;

/** "订阅消息": a bell. */
export function SubscribeKindIcon({ className }: IconProps) {
  return (
    <KindIcon className={className} ground="#7FAFE0">
      <path
        d="M20 11a6 6 0 0 1 6 6v5l2 3H12l2-3v-5a6 6 0 0 1 6-6zM18 28a2 2 0 0 0 4 0"
        strokeLinejoin="round"
        {...WHITE_LINE}
      />
    </KindIcon>
  );
}

/** "中标消息": a cup. */
export function WinKindIcon({ className }: IconProps) {
  return (
    <KindIcon className={className} ground="#F5C26B">
      <path d="M13 11h14v6a7 7 0 0 1-14 0zM20 24v5M15 30h10" strokeLinecap="round" {...WHITE_LINE} />
    </KindIcon>
  );
}

/** "活动消息": a calendar. */
export function ActivityKindIcon({ className }: IconProps) {
  return (
    <KindIcon className={className} ground="#E9836C">
      <rect x="11" y="13" width="18" height="16" rx="2.5" {...WHITE_LINE} />
      <path d="M11 18h18M16 10v5M24 10v5" strokeLinecap="round" {...WHITE_LINE} />
    </KindIcon>
  );
}

/** "一键已读": a brush. */
export function CleanIcon({ className }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 14 14" aria-hidden="true">
      <path
        d="M5 1h4v4h3v2H2V5h3zM3 8h8l-1 5H4z"
        fill="none"
        stroke="#999"
        strokeWidth="1.2"
        strokeLinejoin="round"
      />
    </svg>
  );
}
