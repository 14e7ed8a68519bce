import { createContext, useContext, type ReactNode } from 'react';
import { platform } from '@/platform';

/** What a collapsing page bar tells its flexible space, in pixels. */
export interface FlexibleSpaceBarSettings {
  maxExtent: number;
  minExtent: number;
  currentExtent: number;
  /** 0 to 1. */
  toolbarOpacity: number;
}

const SettingsContext = createContext<FlexibleSpaceBarSettings | undefined>(undefined);

/** The collapsing page bar publishes its state to the flexible space inside it through this. */
export const FlexibleSpaceBarSettingsProvider = SettingsContext.Provider;

export type CollapseMode = 'parallax' | 'pin' | 'none';

export interface FlexibleSpaceBarLayout {
  /** 0 fully open, 1 fully collapsed. */
  collapse: number;
  backgroundOpacity: number;
  backgroundTop: number;
  showTitle: boolean;
  titleOpacity: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * The background stays opaque until the bar is within 56 of its smallest height and fades out over those
 * last 56; the title shows only when the bar is almost fully collapsed.
 */
export function flexibleSpaceBarLayout(
  s: FlexibleSpaceBarSettings,
  mode: CollapseMode,
  fadeTitle: boolean,
): FlexibleSpaceBarLayout {
  const range = s.maxExtent - s.minExtent;
  const raw = 1 - (s.currentExtent - s.minExtent) / range;
  const t = Number.isNaN(raw) ? 1 : clamp01(raw);
  let backgroundOpacity = 1;
  if (range !== 0) {
    const fadeStart = Math.max(0, 1 - 56 / range);
    backgroundOpacity = 1 - clamp01((t - fadeStart) / (1 - fadeStart));
  }
  const backgroundTop =
    mode === 'parallax' ? (-t * range) / 4 : mode === 'pin' ? -(s.maxExtent - s.currentExtent) : 0;
  const stretch = s.currentExtent - s.maxExtent;
  const titleOpacity = fadeTitle && stretch > 0 ? clamp01(1 - stretch / 100) : 1;
  return {
    collapse: t,
    backgroundOpacity,
    backgroundTop,
    showTitle: t > 0.98 && s.toolbarOpacity > 0,
    titleOpacity,
  };
}

export interface FlexibleSpaceBar2Props {
  title?: ReactNode;
  background?: ReactNode;
  centerTitle?: boolean;
  collapseMode?: CollapseMode;
  stretchModes?: 'fadeTitle'[];
}

/** The collapsing background and title of a collapsing page bar. */
export function FlexibleSpaceBar2({
  title,
  background,
  centerTitle = true,
  collapseMode = 'parallax',
  stretchModes = [],
}: FlexibleSpaceBar2Props) {
  const settings = useContext(SettingsContext);
  if (settings === undefined) return null;
  const layout = flexibleSpaceBarLayout(settings, collapseMode, stretchModes.includes('fadeTitle'));
  const announcesRoute = platform.app.platform !== 'ios';
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        data-testid="flexible-background"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: layout.backgroundTop,
          height: settings.maxExtent,
          opacity: layout.backgroundOpacity,
        }}
      >
        {background}
      </div>
      {layout.showTitle && title !== undefined && (
        <div
          role={announcesRoute ? 'heading' : undefined}
          aria-level={announcesRoute ? 1 : undefined}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            paddingBottom: 16,
            display: 'flex',
            justifyContent: centerTitle ? 'center' : 'flex-start',
            fontSize: 22,
            opacity: settings.toolbarOpacity * layout.titleOpacity,
          }}
        >
          {title}
        </div>
      )}
    </div>
  );
}
