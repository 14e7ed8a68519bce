import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { DateTime } from '@/model/date_time';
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
}

/**
 * Days "天", hours "时" and minutes "分" left. It redraws when a shown unit changes, not every second;
 * each redraw of its owner reads the clock again. An owner that wants a fresh countdown for a changed end
 * time gives it a new key.
 */
export function ProductCountdown(props: ProductCountdownProps) {
  const [state] = useState(() => new CountdownState());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onEndRef = useRef(props.onEnd);

  useLayoutEffect(() => {
    onEndRef.current = props.onEnd;
  });

  // Every new configuration from the owner (a new props object; the countdown's own redraws keep the
  // old one) reads the clock again and restarts the one-second phase from that moment.
  useLayoutEffect(() => {
    const endMs = props.endTime == null ? undefined : props.endTime.millisecondsSinceEpoch;
    const now = Date.now();
    const before = `${state.days}:${state.hours}:${state.minutes}:${state.total > 0}`;
    // The ticks only run when something shows, so bring the values up to now before keeping them.
    let ended = false;
    if (state.running) {
      const step = state.tickTo(state.ticksAt(now));
      ended = step === 'end' || step === 'redraw and end';
    }
    const pendingEnd = state.running && state.total === 0;
    state.calculate(endMs, now);
    if (`${state.days}:${state.hours}:${state.minutes}:${state.total > 0}` !== before) redraw();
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
      if (step !== 'none' && step !== 'end') redraw();
      if (!state.running) {
        stop();
        onEndRef.current?.();
        return undefined;
      }
      return state.nextTickAfter(n);
    });
    return stop;
  }, [props, state]);

  const active = state.total > 0;
  const units: [number, string][] = [
    [state.days, '天'],
    [state.hours, '时'],
    [state.minutes, '分'],
  ];
  const text = units.map(([v, label]) => `${pad(v)}${label}`).join('');
  return (
    <div className={styles.row} role="timer" aria-label={text} data-active={active}>
      {units.map(([value, label]) => (
        <span className={styles.unit} key={label} aria-hidden>
          <span
            className={styles.box}
            style={{ background: active ? props.activeColor : props.inactiveColor }}
          >
            <FlipNumber value={value} color={props.digitColor} />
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

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** At least two digits; a digit that changes rolls to its new value. */
function FlipNumber({ value, color }: { value: number; color?: string }) {
  const digits = pad(value).split('');
  return (
    <span className={styles.number} style={{ color }}>
      {digits.map((d, i) => (
        // Keyed from the right, so a new leading digit leaves the others in place.
        <span className={styles.digit} key={digits.length - i}>
          <span className={styles.strip} style={{ transform: `translateY(${-1.2 * Number(d)}em)` }}>
            {DIGITS.map((n) => (
              <span key={n}>{n}</span>
            ))}
          </span>
        </span>
      ))}
    </span>
  );
}
