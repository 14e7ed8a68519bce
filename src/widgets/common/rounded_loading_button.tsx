import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss, useAppTheme } from '@/theme';
import { cssLength, type Length } from './css_length';
import styles from './rounded_loading_button.module.css';

/** The looks of the button, in this order. */
export const BUTTON_STATES = ['idle', 'loading', 'success', 'error'] as const;
export type ButtonState = (typeof BUTTON_STATES)[number];

interface ButtonListeners {
  start(): void;
  stop(): void;
  success(): void;
  error(): void;
}

/**
 * The owner's handle on one button. Every change of look comes from here: a tap only calls the press
 * action. Operations on a button that is not shown do nothing.
 */
export class RoundedLoadingButtonController {
  private listeners: ButtonListeners | undefined;

  /** Squeezes into a circle with a spinner. */
  start(): void {
    this.listeners?.start();
  }

  /** Widens back into the idle button. */
  stop(): void {
    this.listeners?.stop();
  }

  /** A round check mark. */
  success(): void {
    this.listeners?.success();
  }

  /** A round cross. */
  error(): void {
    this.listeners?.error();
  }

  /** Called by the button while it is shown. */
  attach(listeners: ButtonListeners): () => void {
    this.listeners = listeners;
    return () => {
      if (this.listeners === listeners) this.listeners = undefined;
    };
  }
}

export interface RoundedLoadingButtonProps {
  controller: RoundedLoadingButtonController;
  /** Background of the button. */
  color: string;
  /** Height of the button; also the width it squeezes to and the size of the round mark. */
  height: Length;
  /** Width of the idle button. */
  width: Length;
  borderRadius: Length;
  onPressed: () => void;
  children?: ReactNode;
  /** Fill of the success mark; the theme's accent when absent. */
  successColor?: string;
  /** Fill of the error mark; none when absent. */
  errorColor?: string;
}

/** Flutter-like elastic-out curve (period 0.4), sampled for the CSS `linear()` easing. */
function elasticOut(t: number): number {
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}

const ELASTIC_OUT = `linear(${Array.from({ length: 41 }, (_, i) => {
  const t = i / 40;
  return `${elasticOut(t).toFixed(4)} ${(t * 100).toFixed(1)}%`;
}).join(', ')})`;

/**
 * The submit button of the sign-in forms: idle, loading (a circle with a spinner), success (a check
 * mark) and error (a cross). The first mark grows with an elastic bounce; later ones show at full size.
 */
export function RoundedLoadingButton(props: RoundedLoadingButtonProps) {
  const { controller } = props;
  const theme = useAppTheme();
  const [state, setState] = useState<ButtonState>('idle');
  const [squeezed, setSqueezed] = useState(false);
  // The mark's animation runs forward once and is never rewound: later marks show at full size.
  const markForwarded = useRef(false);
  const [markGrowing, setMarkGrowing] = useState(false);

  useLayoutEffect(() => {
    const forwardMark = () => {
      if (markForwarded.current) return;
      markForwarded.current = true;
      setMarkGrowing(true);
    };
    return controller.attach({
      start: () => {
        setState('loading');
        setSqueezed(true);
      },
      stop: () => {
        setState('idle');
        setSqueezed(false);
        setMarkGrowing(false);
      },
      success: () => {
        setState('success');
        forwardMark();
      },
      error: () => {
        setState('error');
        forwardMark();
      },
    });
  }, [controller]);

  const height = cssLength(props.height);
  const showsMark = state === 'success' || state === 'error';
  const loading = state === 'loading';
  const markColor = state === 'success' ? (props.successColor ?? argbToCss(theme.accent)) : props.errorColor;

  return (
    <div className={styles.box} style={{ height }} data-state={state}>
      <button
        type="button"
        className={showsMark ? `${styles.button} ${styles.hidden}` : styles.button}
        style={{
          background: props.color,
          height,
          width: squeezed ? height : cssLength(props.width),
          borderRadius: squeezed ? height : cssLength(props.borderRadius),
        }}
        onClick={props.onPressed}
      >
        <span className={styles.layer} style={{ opacity: loading ? 0 : 1 }}>
          {props.children}
        </span>
        <span className={styles.layer} style={{ opacity: loading ? 1 : 0 }}>
          {loading && <Spinner />}
        </span>
      </button>
      {showsMark && (
        <div
          className={markGrowing ? `${styles.mark} ${styles.grow}` : styles.mark}
          style={
            {
              '--mark-size': height,
              background: markColor ?? 'transparent',
              animationTimingFunction: markGrowing ? ELASTIC_OUT : undefined,
            } as CSSProperties
          }
          data-testid="loading-button-mark"
        >
          {state === 'success' ? <CheckIcon /> : <CrossIcon />}
        </div>
      )}
    </div>
  );
}

function Spinner() {
  return (
    <svg className={styles.spinner} viewBox="0 0 24 24" role="progressbar">
      <circle
        cx="12"
        cy="12"
        r="11"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2"
        strokeLinecap="round"
        strokeDasharray="52 18"
      />
    </svg>
  );
}

function CheckIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" data-icon="check">
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#FFFFFF" strokeWidth="2.4" />
    </svg>
  );
}

function CrossIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" data-icon="close">
      <path d="M6 6l12 12M18 6L6 18" fill="none" stroke="#FFFFFF" strokeWidth="2.4" />
    </svg>
  );
}
