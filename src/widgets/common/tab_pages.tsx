import { useRef, type ReactNode } from 'react';

export interface TabPagesProps {
  index: number;
  onChange: (index: number) => void;
  /** One page per tab; every page stays mounted, with its own scroll position. */
  pages: readonly ReactNode[];
}

const SWIPE_PX = 50;

/**
 * The pages of a tab bar, side by side: the chosen one is shown, the others stay built beside it, and a
 * horizontal swipe moves to the next or previous tab.
 */
export function TabPages({ index, onChange, pages }: TabPagesProps) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <div
      style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}
      onTouchStart={(e) => {
        const t = e.touches[0];
        start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
      }}
      onTouchEnd={(e) => {
        const from = start.current;
        const t = e.changedTouches[0];
        start.current = undefined;
        if (!from || !t) return;
        const dx = t.clientX - from.x;
        const dy = t.clientY - from.y;
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
        const next = dx < 0 ? index + 1 : index - 1;
        if (next >= 0 && next < pages.length) onChange(next);
      }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-100 * index}%)`,
          transition: 'transform 300ms ease',
        }}
      >
        {pages.map((page, i) => (
          <div
            key={i}
            role="tabpanel"
            aria-hidden={i !== index}
            style={{
              flex: '0 0 100%',
              height: '100%',
              minWidth: 0,
              visibility: i === index ? 'visible' : 'hidden',
            }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
