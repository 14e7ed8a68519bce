import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const TEXTS: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新成功',
};

const HEAD_HEIGHT = 40;
const THRESHOLD = 60;
const COMPLETE_DELAY_MS = 500;

/** How far the head opens for a finger moved `distance` down: less and less the further it goes. */
export function pullHeight(distance: number): number {
  if (distance <= 0) return 0;
  const dimension = HEAD_HEIGHT * 5;
  return (distance * dimension * 0.5) / (dimension + 0.5 * distance);
}

/**
 * Pulling a list down from its top refreshes it: the head opens under the finger, "释放立即刷新" once
 * far enough, and letting go there runs `onRefresh`. Its touch listeners are passive, so the browser
 * scrolls the list without waiting for the page's script: at the top the list cannot scroll further
 * up (scrolling stops hard at the edges), so a pull never fights a scroll.
 */
export function PullToRefresh({
  scroller,
  onRefresh,
  children,
}: {
  /** The element that scrolls; a pull starts only when it is at its top. */
  scroller: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [settling, setSettling] = useState(false);
  const refresh = useRef(onRefresh);
  const busy = useRef(false);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    let startY: number | undefined;
    let pulled = 0;
    let alive = true;
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      startY = !busy.current && t && e.touches.length === 1 && el.scrollTop <= 0 ? t.clientY : undefined;
      pulled = 0;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (startY === undefined || !t) return;
      // The list moved after all (the finger went up first): this touch is a scroll.
      if (el.scrollTop > 0) {
        startY = undefined;
        pulled = 0;
        setHeight(0);
        return;
      }
      pulled = pullHeight(t.clientY - startY);
      setSettling(false);
      setHeight(pulled);
      setStatus(pulled > THRESHOLD ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      setSettling(true);
      if (pulled <= THRESHOLD) {
        setHeight(0);
        return;
      }
      busy.current = true;
      setHeight(HEAD_HEIGHT);
      setStatus('refreshing');
      void (async () => {
        try {
          await refresh.current();
          if (!alive) return;
          setStatus('complete');
          await new Promise((r) => setTimeout(r, COMPLETE_DELAY_MS));
        } catch {
          // The list shows its own failure; the head only closes.
        } finally {
          busy.current = false;
          if (alive) {
            setHeight(0);
            setStatus('pulling');
          }
        }
      })();
    };
    const passive = { passive: true } as const;
    el.addEventListener('touchstart', onStart, passive);
    el.addEventListener('touchmove', onMove, passive);
    el.addEventListener('touchend', onEnd, passive);
    el.addEventListener('touchcancel', onEnd, passive);
    return () => {
      alive = false;
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller]);

  return (
    <div>
      <div
        style={{
          position: 'relative',
          overflow: 'hidden',
          height,
          transition: settling ? 'height 200ms ease-out' : undefined,
        }}
        aria-hidden={height === 0}
      >
        <div
          style={{
            position: 'absolute',
            bottom: 0,
            left: 0,
            width: '100%',
            height: HEAD_HEIGHT,
            color: 'var(--adm-color-weak)',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          {height > 0 ? TEXTS[status] : null}
        </div>
      </div>
      <div>{children}</div>
    </div>
  );
}
