import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';

/** Folded (false) or unfolded (true), with listeners told of every change. */
export class ExpandableController {
  private value: boolean;
  private listeners = new Set<() => void>();

  constructor(expanded = false) {
    this.value = expanded;
  }

  get expanded(): boolean {
    return this.value;
  }

  set expanded(v: boolean) {
    if (v === this.value) return;
    this.value = v;
    for (const l of [...this.listeners]) l();
  }

  toggle(): void {
    this.expanded = !this.value;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const ControllerContext = createContext<ExpandableController | undefined>(undefined);

/** Makes the controller reachable by every view below it. */
export function ExpandableNotifier({
  controller,
  children,
}: {
  controller: ExpandableController;
  children?: ReactNode;
}) {
  return <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>;
}

const noController = () => () => undefined;

/**
 * The controller of the nearest notifier above, re-rendering the caller whenever it changes; undefined
 * when there is none.
 */
export function useExpandableController(): ExpandableController | undefined {
  const controller = useContext(ControllerContext);
  useSyncExternalStore(
    controller ? (l) => controller.addListener(l) : noController,
    () => controller?.expanded,
  );
  return controller;
}

/** The panel's animation settings. */
export class ExpandableThemeData {
  static readonly defaults = new ExpandableThemeData({
    animationDuration: 300,
    crossFadePoint: 0.5,
    alignment: 'topLeft',
    fadeCurve: 'linear',
    sizeCurve: 'cubic-bezier(0.4, 0, 0.2, 1)',
  });

  readonly animationDuration: number;
  readonly crossFadePoint: number;
  readonly alignment: 'topLeft';
  readonly fadeCurve: string;
  readonly sizeCurve: string;

  private constructor(all: {
    animationDuration: number;
    crossFadePoint: number;
    alignment: 'topLeft';
    fadeCurve: string;
    sizeCurve: string;
  }) {
    this.animationDuration = all.animationDuration;
    this.crossFadePoint = all.crossFadePoint;
    this.alignment = all.alignment;
    this.fadeCurve = all.fadeCurve;
    this.sizeCurve = all.sizeCurve;
  }

  /** Settings that give only some fields are completed field by field from the defaults. */
  static withDefaults(partial: Partial<ExpandableThemeData> = {}): ExpandableThemeData {
    const d = ExpandableThemeData.defaults;
    return new ExpandableThemeData({
      animationDuration: partial.animationDuration ?? d.animationDuration,
      crossFadePoint: partial.crossFadePoint ?? d.crossFadePoint,
      alignment: partial.alignment ?? d.alignment,
      fadeCurve: partial.fadeCurve ?? d.fadeCurve,
      sizeCurve: partial.sizeCurve ?? d.sizeCurve,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ExpandableThemeData &&
      other.animationDuration === this.animationDuration &&
      other.crossFadePoint === this.crossFadePoint &&
      other.alignment === this.alignment &&
      other.fadeCurve === this.fadeCurve &&
      other.sizeCurve === this.sizeCurve
    );
  }

  /** The part of the duration within which each child fades, from the cross-fade point. */
  fadeTransition(): string {
    const p = this.crossFadePoint;
    const [from, to] = p < 0.5 ? [0, 2 * p] : [2 * p - 1, 1];
    const d = this.animationDuration;
    return `opacity ${(to - from) * d}ms ${this.fadeCurve} ${from * d}ms`;
  }
}

/**
 * A block that cross-fades between its folded and its unfolded child while its height follows. It
 * reacts to no tap itself: its owner flips the controller of the notifier above. Without a notifier it
 * shows the unfolded child.
 */
export function Expandable({
  collapsed,
  expanded,
  settings,
}: {
  collapsed: ReactNode;
  expanded: ReactNode;
  settings?: Partial<ExpandableThemeData>;
}) {
  const controller = useExpandableController();
  const showExpanded = controller === undefined || controller.expanded;
  const theme = ExpandableThemeData.withDefaults(settings);
  const firstRef = useRef<HTMLDivElement>(null);
  const secondRef = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<[number, number] | undefined>(undefined);

  useLayoutEffect(() => {
    const first = firstRef.current;
    const second = secondRef.current;
    if (!first || !second || typeof ResizeObserver === 'undefined') return undefined;
    const measure = () => setHeights([first.offsetHeight, second.offsetHeight]);
    const observer = new ResizeObserver(measure);
    observer.observe(first);
    observer.observe(second);
    return () => observer.disconnect();
  }, []);

  const height = heights?.[showExpanded ? 1 : 0];
  const child = (visible: boolean): CSSProperties => ({
    position: visible ? 'relative' : 'absolute',
    top: 0,
    left: 0,
    right: 0,
    opacity: visible ? 1 : 0,
    transition: theme.fadeTransition(),
    pointerEvents: visible ? undefined : 'none',
  });

  return (
    <div
      style={{
        position: 'relative',
        overflow: 'hidden',
        height: height || undefined,
        transition: `height ${theme.animationDuration}ms ${theme.sizeCurve}`,
      }}
      data-expanded={showExpanded}
    >
      <div ref={firstRef} style={child(!showExpanded)} aria-hidden={showExpanded}>
        {collapsed}
      </div>
      <div ref={secondRef} style={child(showExpanded)} aria-hidden={!showExpanded}>
        {expanded}
      </div>
    </div>
  );
}
