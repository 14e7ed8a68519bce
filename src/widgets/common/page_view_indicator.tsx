import { useSyncExternalStore, type CSSProperties } from 'react';

/**
 * The page position of a paged view, fractional while a swipe is under way. The paged view reports it;
 * indicators listen.
 */
export class PageController {
  private position: number | undefined;
  private listeners = new Set<() => void>();

  /** The current page of the attached view; undefined while no view has reported one. */
  get page(): number | undefined {
    return this.position;
  }

  setPage(page: number): void {
    if (page === this.position) return;
    this.position = page;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Left edge of the active mark at page position p, so that a wider mark is centred on its page's mark. */
export function indicatorLeft(p: number, markWidth: number, activeWidth: number, spacing: number): number {
  if (activeWidth <= markWidth) return markWidth * p + spacing * (p + 1);
  return markWidth * p + spacing * p + spacing - (activeWidth - markWidth) / 2;
}

export interface PageViewIndicatorProps {
  count: number;
  controller: PageController;
  markWidth: number;
  markHeight: number;
  /** The look of each mark (background, border radius…). */
  markStyle?: CSSProperties;
  activeWidth: number;
  activeHeight: number;
  activeStyle?: CSSProperties;
  /** Gap before each mark and after the last. */
  spacing: number;
  /** The unit of the widths and the spacing, e.g. 'var(--w)'; pixels by default. */
  widthUnit?: string;
  /** The unit of the heights, e.g. 'var(--h)'. */
  heightUnit?: string;
}

/** The row of page marks under a paged view; the active mark slides with the swipe. */
export function PageViewIndicator(props: PageViewIndicatorProps) {
  const { count, controller, markWidth, spacing, activeWidth } = props;
  const wu = props.widthUnit ?? '1px';
  const hu = props.heightUnit ?? '1px';
  const page = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.page ?? 0,
  );
  const w = (n: number) => `calc(${n} * ${wu})`;
  const h = (n: number) => `calc(${n} * ${hu})`;
  return (
    <div
      style={{
        position: 'relative',
        width: w(markWidth * count + spacing * (count + 1)),
        height: h(props.activeHeight),
      }}
    >
      <div style={{ display: 'flex', overflow: 'hidden' }}>
        {Array.from({ length: count }, (_, i) => (
          <span
            key={i}
            style={{
              ...props.markStyle,
              flex: 'none',
              width: w(markWidth),
              height: h(props.markHeight),
              marginLeft: w(spacing),
            }}
          />
        ))}
      </div>
      <span
        data-testid="active-mark"
        style={{
          ...props.activeStyle,
          position: 'absolute',
          top: 0,
          left: w(indicatorLeft(page, markWidth, activeWidth, spacing)),
          width: w(activeWidth),
          height: h(props.activeHeight),
        }}
      />
    </div>
  );
}
