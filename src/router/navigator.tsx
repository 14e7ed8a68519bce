import { Component, memo, Suspense, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { platform } from '@/platform';
import { logger } from '@/utils/logger';
import { backHeld, onBackHoldChange } from './back_hold';
import { activeNavigation, LEAVE_MS, NavigationStack, setActiveNavigation, type Layer } from './navigation';
import type { RouteEntry } from './route_entry';
import { RouteContext } from './route_context';
import { ScreenShownContext } from './screen_shown';
import styles from './navigator.module.css';

export interface NavigatorProps {
  /** The route table. */
  pages: readonly RouteEntry[];
  /** The name of the first screen ("splash"). */
  initialRoute: string;
  /** How long leaving screens stay drawn; tests may shorten it. */
  leaveMs?: number;
}

/**
 * Keeps one history entry above the page's own while there is something to close or back is held, so
 * that the browser's back button closes the top screen or dialog, or nothing, instead of leaving the app.
 */
export class HistoryBackGuard {
  private guarded = false;
  private readonly unsubscribe: () => void;
  private readonly unsubscribeHold: () => void;

  constructor(
    private readonly stack: NavigationStack,
    private readonly win: Window = window,
  ) {
    win.addEventListener('popstate', this.onPopState);
    this.unsubscribe = stack.subscribe(this.sync);
    this.unsubscribeHold = onBackHoldChange(this.sync);
    this.sync();
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.unsubscribe();
    this.unsubscribeHold();
  }

  private readonly sync = (): void => {
    if (this.guarded || (this.stack.live.length < 2 && !backHeld())) return;
    this.win.history.pushState({ navigationGuard: true }, '');
    this.guarded = true;
  };

  private readonly onPopState = (): void => {
    this.guarded = false;
    this.stack.systemBack();
    this.sync();
  };
}

/**
 * The app's navigator: draws the stack of screens with their dialogs and sheets, and serves `to`,
 * `off`, `offAll`, `toForResult`, `back`, `showDialog` and `showBottomSheet` while it is mounted.
 * The browser's back button and the phone's back key close the top.
 */
export function Navigator({ pages, initialRoute, leaveMs = LEAVE_MS }: NavigatorProps) {
  const [stack] = useState(() => new NavigationStack(pages, leaveMs));
  // The first screen is opened before the first drawing, so that it is in the very first commit: opened
  // from an effect, it would cost a second render and a frame first. (StrictMode calls this twice on the
  // same stack; the second start releases the first one's scope.)
  useState(() => stack.start(initialRoute));
  const layers = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);

  // StrictMode's second run, and a new first route, find the stack emptied by the cleanup (scopes
  // removed) and open the first screen anew, before the paint.
  useLayoutEffect(() => {
    setActiveNavigation(stack);
    if (stack.getSnapshot().length === 0) stack.start(initialRoute);
    const browserBack = new HistoryBackGuard(stack);
    const phoneBack = platform.app.onBackButton(() => {
      // With nothing left to close, the back key leaves the app as it does on the platform's last screen.
      if (!stack.systemBack()) void platform.app.exit();
    });
    return () => {
      phoneBack.cancel();
      browserBack.dispose();
      if (activeNavigation() === stack) setActiveNavigation(undefined);
      stack.clear();
    };
  }, [stack, initialRoute]);

  return (
    <div className={styles.navigator} data-testid="navigator">
      {layers.map((layer, i) => (
        <LayerView key={layer.key} layer={layer} covered={isCovered(layers, i)} />
      ))}
    </div>
  );
}

/** A layer is covered by any screen above it that is not sliding away. */
function isCovered(layers: readonly Layer[], index: number): boolean {
  for (let i = index + 1; i < layers.length; i++) {
    const above = layers[i] as Layer;
    if (above.kind === 'page' && above.leaving !== 'pop' && !above.prepared) return true;
  }
  return false;
}

const LayerView = memo(function LayerView({ layer, covered }: { layer: Layer; covered: boolean }) {
  const page = layer.kind === 'page';
  const prepared = layer.prepared === true;
  const classes = [styles.layer, page ? styles.page : undefined];
  // A screen built ahead slides in when it is opened, not when it was built.
  if (prepared) classes.push(styles.prepared);
  else if (page && layer.leaving === 'pop') classes.push(styles.exit);
  else if (page && layer.animate) classes.push(styles.enter);
  if (covered) classes.push(styles.covered);
  const hidden = prepared || covered || layer.leaving !== undefined;
  const state = prepared ? 'prepared' : layer.leaving ? 'leaving' : covered ? 'covered' : 'shown';
  return (
    <div
      className={classes.filter(Boolean).join(' ')}
      inert={hidden}
      aria-hidden={hidden || undefined}
      data-route={layer.route.path}
      data-kind={layer.kind}
      data-state={state}
    >
      {/* Built ahead, a screen is drawn and laid out like any other, so that opening it only paints it;
          what it does for the buyer waits until it is shown (useScreenShown). */}
      <ScreenShownContext.Provider value={!prepared}>
        <RouteContext.Provider value={layer.route}>
          <LayerBoundary name={layer.route.name}>
            <Suspense fallback={null}>{page ? layer.element : <OverlayView layer={layer} />}</Suspense>
          </LayerBoundary>
        </RouteContext.Provider>
      </ScreenShownContext.Provider>
    </div>
  );
});

/**
 * The frame of a dialog or sheet: a mask and the content, centred or at the bottom, drawn inside the
 * layer; the content brings its own look. Our own few lines of CSS, so the first screen's dialog does
 * not pull the component library's animated popups in.
 */
function OverlayView({ layer }: { layer: Layer }) {
  const onMaskClick = layer.dismissOnMaskClick ? () => layer.close() : undefined;
  const classes = [
    styles.overlay,
    layer.kind === 'sheet' ? styles.sheet : styles.dialog,
    layer.leaving && styles.leaving,
  ];
  return (
    <div className={classes.filter(Boolean).join(' ')}>
      <div className={styles.mask} onClick={onMaskClick} data-testid="overlay-mask" />
      <div className={styles.overlayBody}>{layer.element}</div>
    </div>
  );
}

/** A screen that fails to draw is logged and left blank; the rest of the stack keeps working. */
class LayerBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.error(`drawing ${this.props.name} failed`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
