import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { DateTime } from '@/model/date_time';
import { onSecond } from './second_ticker';
import styles from './product_countdown.module.css';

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
  /** The moment zero is reached, in milliseconds since the epoch; set by the latest usable end time. */
  private deadline: number | undefined;

  /**
   * Reads the clock against the end time (no end time counts as now). An end already passed changes
   * nothing, so a countdown that was running keeps running towards its own zero.
   */
  calculate(endMs: number | undefined, now: number): void {
    const end = endMs ?? now;
    if (end < now) return;
    this.deadline = end;
    this.split(Math.trunc((end - now) / 1000));
  }

  /**
   * One second later. The time has run out at the tick after the one that reached zero; until then the
   * units follow the clock. Answers whether to end, to redraw (a shown unit changed) or neither.
   */
  tick(now: number): 'end' | 'redraw' | 'none' {
    if (this.total <= 0) return 'end';
    const before = this.shown();
    const left = this.deadline === undefined ? 0 : Math.trunc((this.deadline - now) / 1000);
    this.split(Math.max(0, left));
    return this.shown() === before ? 'none' : 'redraw';
  }

  private shown(): string {
    return `${this.days}:${this.hours}:${this.minutes}`;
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
  // old one) reads the clock again and restarts the ticking.
  useLayoutEffect(() => {
    const endMs = props.endTime == null ? undefined : props.endTime.millisecondsSinceEpoch;
    const before = `${state.days}:${state.hours}:${state.minutes}:${state.total > 0}`;
    state.calculate(endMs, Date.now());
    if (`${state.days}:${state.hours}:${state.minutes}:${state.total > 0}` !== before) redraw();
    if (state.total <= 0) return undefined;
    const stop = onSecond(() => {
      const step = state.tick(Date.now());
      if (step === 'end') {
        stop();
        onEndRef.current?.();
      } else if (step === 'redraw') {
        redraw();
      }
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
