import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { DateTime } from '@/model/date_time';
import { useScreenShown } from '@/router';
import { watchOnScreen } from './on_screen';
import { RollingNumber } from './rolling_number';
import { atSecondsFrom } from './second_ticker';
import styles from './product_countdown.module.css';

/** What a tick did: whether the shown units changed, and whether the time has run out. */
export type Tick = 'none' | 'redraw' | 'end' | 'redraw and end';

/**
 * The time left until an end time, as days, hours and minutes. The split of the seconds follows the
 * rules the screens rely on: exactly 24 hours left shows 0 days and 24 hours.
 */
export class CountdownState {
  total = 0;
  days = 0;
  hours = 0;
  minutes = 0;
  seconds = 0;
  /** Whether the ticking runs: it started with time left and has not ended. */
  running = false;
  /** The total when the ticking last started, and the clock time then; ticks are counted from then. */
  private startTotal = 0;
  private startedAt = 0;

  /**
   * Reads the clock against the end time (no end time counts as now). An end already passed changes
   * nothing, so a countdown that was running keeps running towards its own zero.
   */
  calculate(endMs: number | undefined, now: number): void {
    const end = endMs ?? now;
    if (end < now) return;
    this.split(Math.trunc((end - now) / 1000));
  }

  /** Counts for something else from now on: what was counted before, its end included, is dropped. */
  restart(endMs: number | undefined, now: number): void {
    this.running = false;
    this.split(0);
    this.calculate(endMs, now);
  }

  /** The ticking starts (again) from the current total: tick n comes n seconds after `now`. */
  start(now: number): void {
    this.startTotal = this.total;
    this.startedAt = now;
    this.running = this.total > 0;
  }

  /** The tick the clock time `now` falls in. */
  ticksAt(now: number): number {
    return Math.floor((now - this.startedAt) / 1000);
  }

  /**
   * The state at tick `n` of the ticking: each tick takes a second off the total until it is 0, and the
   * tick after that ends the countdown. Ticks that change only the seconds need not be served one by
   * one: the state of any tick follows from its number, which also catches up the ticks missed while the
   * web view ran no timers. Answers whether the shown units changed, and whether the time has run out.
   */
  tickTo(n: number): Tick {
    const before = this.shownKey();
    const total = Math.max(0, this.startTotal - n);
    // Counting down from more than a day, the seconds borrow from the days at the day boundary, so
    // exactly one day left reads 1 day and 0 hours there, not 24 hours as a fresh split would.
    if (total === 86_400 && this.startTotal > 86_400) {
      this.total = total;
      this.days = 1;
      this.hours = this.minutes = this.seconds = 0;
    } else {
      this.split(total);
    }
    const changed = this.shownKey() !== before;
    if (n > this.startTotal) {
      this.running = false;
      return changed ? 'redraw and end' : 'end';
    }
    return changed ? 'redraw' : 'none';
  }

  /**
   * The next tick after tick `n` that matters: the one at which the seconds wrap and the shown minutes
   * change, or the one that ends the countdown.
   */
  nextTickAfter(n: number): number {
    const total = Math.max(0, this.startTotal - n);
    // The minutes change when the total goes from a whole minute to one second below it.
    if (total >= 60) return n + ((total - 60) % 60) + 1;
    return n + total + 1;
  }

  /** The clock time of tick `n`. */
  timeOfTick(n: number): number {
    return this.startedAt + n * 1000;
  }

  private shownKey(): number {
    return (this.days * 100 + this.hours) * 100 + this.minutes;
  }

  private split(total: number): void {
    this.total = total;
    let x = total;
    let seconds = 0;
    let minutes = 0;
    let hours = 0;
    let days = 0;
    if (x >= 60) {
      seconds = x % 60;
      x = x / 60;
      if (x >= 60) {
        minutes = x % 60;
        x = x / 60;
        if (x > 24) {
          hours = x % 24;
          days = x / 24;
        } else {
          hours = x;
        }
      } else {
        minutes = x;
      }
    } else {
      seconds = x;
    }
    this.seconds = Math.trunc(seconds);
    this.minutes = Math.trunc(minutes);
    this.hours = Math.trunc(hours);
    this.days = Math.trunc(days);
  }
}

export interface ProductCountdownProps {
  /** The moment the countdown reaches zero; absent counts as now. */
  endTime?: DateTime | null;
  /** Box background while time is left. */
  activeColor?: string;
  /** Box background when no time is left. */
  inactiveColor?: string;
  digitColor?: string;
  /** The thin line across the middle of each box. */
  lineColor?: string;
  labelColor?: string;
  /** Called once, one second after the count reached zero. */
  onEnd?: () => void;
  /**
   * What is counted down for (a record's id): a new one starts the countdown afresh, as a new
   * countdown would start, where a new end time alone keeps counting towards an end already past.
   */
  countsFor?: unknown;
}

/**
 * What a countdown shows, drawn straight into its elements: the digits of the three units and the text
 * that names the time left. A redraw of the minutes changes only the digits that changed, without a
 * render. Digits off screen are left until they come near it, and are then set at once, without a roll;
 * the text is always kept, so what the countdown says is right wherever it is.
 */
class CountdownFace {
  private row: HTMLElement | null = null;
  private numbers: RollingNumber[] = [];
  private onScreen = true;
  /** Values came while off screen and are not drawn yet. */
  private stale = false;
  /** Whether the last render coloured the boxes active, and how to ask for a render. */
  drawnActive = false;
  render: () => void = () => undefined;

  constructor(private readonly state: CountdownState) {}

  attach(row: HTMLElement): () => void {
    if (this.row !== row) {
      this.row = row;
      const hosts = row.querySelectorAll<HTMLElement>(`.${styles.number}`);
      this.numbers = [...hosts].map((host) => new RollingNumber(host, DIGIT_CLASSES));
    }
    this.onScreen = true;
    const stop = watchOnScreen(row, (onScreen) => {
      this.onScreen = onScreen;
      if (onScreen && this.stale) this.draw(false);
    });
    return stop;
  }

  /**
   * The state's values are new: the digits that changed roll to them; the boxes' colours, which only
   * a render sets, ask for one when they turn.
   */
  show(fresh = false): void {
    if (this.state.total > 0 !== this.drawnActive) this.render();
    const row = this.row;
    if (row === null) return;
    const units = this.units();
    // Whether a digit shown would roll, read before anything is written: the countdowns that one tick
    // or one render serves then do not each force a layout, and a first draw reads nothing.
    const roll =
      !fresh &&
      this.onScreen &&
      this.numbers.some((n, i) => n.text !== '' && n.text !== units[i]) &&
      inView(row);
    const text = units.map((v, i) => `${v}${LABELS[i]}`).join('');
    if (row.getAttribute('aria-label') !== text) row.setAttribute('aria-label', text);
    // Digits counting for something else are never left standing, even off screen: whether the box
    // is on screen is only told a frame or two after it was moved.
    if (this.onScreen || fresh) this.draw(roll);
    else this.stale = true;
  }

  private draw(roll: boolean): void {
    this.stale = false;
    const units = this.units();
    this.numbers.forEach((n, i) => n.show(units[i]!, roll));
  }

  private units(): string[] {
    return [pad(this.state.days), pad(this.state.hours), pad(this.state.minutes)];
  }
}

const LABELS = ['天', '时', '分'];
const DIGIT_CLASSES = { digit: styles.digit ?? '', strip: styles.strip ?? '' };

/**
 * Days "天", hours "时" and minutes "分" left. It redraws when a shown unit changes, not every second;
 * each redraw of its owner reads the clock again. An owner that wants a fresh countdown for a changed end
 * time gives it a new key.
 */
export function ProductCountdown(props: ProductCountdownProps) {
  // The first draw already shows the time left, so that a list of countdowns is drawn once, not twice.
  const [state] = useState(() => {
    const s = new CountdownState();
    s.calculate(props.endTime?.millisecondsSinceEpoch, Date.now());
    return s;
  });
  const [face] = useState(() => new CountdownFace(state));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const row = useRef<HTMLDivElement>(null);
  const onEndRef = useRef(props.onEnd);
  const countsFor = useRef(props.countsFor);
  const active = state.total > 0;
  const shown = useScreenShown();

  useLayoutEffect(() => {
    onEndRef.current = props.onEnd;
    face.drawnActive = active;
    face.render = redraw;
  });

  useLayoutEffect(() => face.attach(row.current!), [face]);

  // Every new configuration from the owner (a new props object; the countdown's own redraws keep the
  // old one) reads the clock again and restarts the one-second phase from that moment.
  useLayoutEffect(() => {
    const endMs = props.endTime == null ? undefined : props.endTime.millisecondsSinceEpoch;
    const now = Date.now();
    const fresh = countsFor.current !== props.countsFor;
    countsFor.current = props.countsFor;
    // The ticks only run when something shows, so bring the values up to now before keeping them.
    let ended = false;
    if (state.running && !fresh) {
      const step = state.tickTo(state.ticksAt(now));
      ended = step === 'end' || step === 'redraw and end';
    }
    const pendingEnd = state.running && !fresh && state.total === 0;
    if (fresh) state.restart(endMs, now);
    else state.calculate(endMs, now);
    face.show(fresh);
    // On a screen built ahead, the digits are drawn but neither tick nor report an end until it shows.
    if (!shown) return undefined;
    if (state.total > 0) {
      state.start(now);
    } else if (!pendingEnd) {
      // The end went by before its tick was served: it is still reported, once.
      if (ended) onEndRef.current?.();
      return undefined;
    }
    // A countdown at zero whose end is still to come keeps its phase, so that end is not lost.
    const stop = atSecondsFrom(state.timeOfTick(0), state.nextTickAfter(state.ticksAt(now)), (n) => {
      const step = state.tickTo(n);
      if (step !== 'none' && step !== 'end') face.show();
      if (!state.running) {
        stop();
        onEndRef.current?.();
        return undefined;
      }
      return state.nextTickAfter(n);
    });
    return stop;
  }, [props, state, face, shown]);

  return (
    <div className={styles.row} role="timer" data-active={active} ref={row}>
      {LABELS.map((label) => (
        <span className={styles.unit} key={label} aria-hidden>
          <span
            className={styles.box}
            style={{ background: active ? props.activeColor : props.inactiveColor }}
          >
            <span className={styles.number} style={{ color: props.digitColor }} />
            <span className={styles.line} style={{ background: props.lineColor }} />
          </span>
          <span className={styles.label} style={{ color: props.labelColor }}>
            {label}
          </span>
        </span>
      ))}
    </div>
  );
}

/**
 * Whether the element is inside the window now. A digit rolls only there: a roll costs the page a few
 * frames, and one just off the edge would be spent on nobody.
 */
function inView(el: Element): boolean {
  const view = el.ownerDocument.defaultView;
  if (!view) return true;
  const r = el.getBoundingClientRect();
  return r.bottom > 0 && r.right > 0 && r.top < view.innerHeight && r.left < view.innerWidth;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
