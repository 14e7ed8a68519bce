import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { argbToCss, type Argb, type ThemeExtension, type ThemeKind } from './theme_extension';
import {
  lightActivityTheme,
  lightAuctionTheme,
  lightFrontTheme,
  lightGoodsTheme,
  lightLoginTheme,
  lightMainTheme,
  lightMediaTheme,
  lightMessageTheme,
  lightSplashTheme,
  lightUserTheme,
} from './light_colors';

/** The app's theme: the few settings of its own beyond the component library's defaults, and the extensions. */
export interface AppTheme {
  readonly accent: Argb;
  /** Pressed and hover overlay of buttons. */
  readonly splash: Argb;
  readonly textSelection: { readonly cursor: Argb; readonly selection: Argb; readonly handle: Argb };
  readonly floatingActionButtonBackground: Argb;
  readonly bottomNavigation: {
    readonly selected: Argb;
    readonly unselected: Argb;
    readonly labelWeight: number;
    readonly showUnselectedLabels: boolean;
  };
  readonly extensions: readonly ThemeExtension<string>[];
  /** The extension of a kind, or undefined when the theme holds none. */
  extension<T extends ThemeExtension<string>>(kind: ThemeKind<T>): T | undefined;
}

function makeTheme(settings: Omit<AppTheme, 'extension'>): AppTheme {
  const byKind = new Map<unknown, ThemeExtension<string>>();
  for (const e of settings.extensions) byKind.set(e.constructor, e);
  return Object.freeze({
    ...settings,
    extension<T extends ThemeExtension<string>>(kind: ThemeKind<T>): T | undefined {
      return byKind.get(kind) as T | undefined;
    },
  });
}

const ACCENT = 0xffc7b083;

/** The light theme. It also serves when the phone is in dark mode: the app has no dark theme. */
export function lightTheme(): AppTheme {
  return makeTheme({
    accent: ACCENT,
    splash: 0x1ac7b083,
    textSelection: { cursor: ACCENT, selection: 0x80c7b083, handle: ACCENT },
    floatingActionButtonBackground: 0x00000000,
    bottomNavigation: {
      selected: 0xff4e6548,
      unselected: 0xffb3b3b3,
      labelWeight: 400,
      showUnselectedLabels: true,
    },
    extensions: [
      lightSplashTheme,
      lightMediaTheme,
      lightMainTheme,
      lightLoginTheme,
      lightFrontTheme,
      lightAuctionTheme,
      lightMessageTheme,
      lightUserTheme,
      lightActivityTheme,
      lightGoodsTheme,
    ],
  });
}

/** A theme without extensions, for showing how components fall back. */
export function bareTheme(): AppTheme {
  return makeTheme({ ...lightTheme(), extensions: [] });
}

export interface OverlayStyle {
  readonly statusBarColor: Argb;
  /** iOS: 'light' means dark content. */
  readonly statusBarBrightness: 'light' | 'dark';
  /** Android. */
  readonly statusBarIconBrightness: 'light' | 'dark';
}

/** The status-bar style of the tab screens and the activity screen. */
export function lightOverlayStyle(): OverlayStyle {
  return { statusBarColor: 0x00000000, statusBarBrightness: 'light', statusBarIconBrightness: 'dark' };
}

const ThemeContext = createContext<AppTheme>(lightTheme());

/** CSS custom properties the global style sheet and the component library read. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  return {
    '--adm-color-primary': argbToCss(theme.accent),
    '--app-accent': argbToCss(theme.accent),
    '--app-press-overlay': argbToCss(theme.splash),
    '--app-cursor': argbToCss(theme.textSelection.cursor),
    '--app-selection': argbToCss(theme.textSelection.selection),
    '--app-tab-selected': argbToCss(theme.bottomNavigation.selected),
    '--app-tab-unselected': argbToCss(theme.bottomNavigation.unselected),
  };
}

/** Gives its subtree the theme and writes the theme's page-wide settings onto the document. */
export function ThemeProvider({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  useLayoutEffect(() => {
    const style = document.documentElement.style;
    const vars = themeCssVariables(theme);
    for (const [name, value] of Object.entries(vars)) style.setProperty(name, value);
    return () => {
      for (const name of Object.keys(vars)) style.removeProperty(name);
    };
  }, [theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}

/**
 * The current theme's extension of a kind, e.g. `useTheme(GoodsTheme)`. Undefined when the theme holds
 * none: a component then leaves the property to its default (`theme?.css.price`).
 */
export function useTheme<T extends ThemeExtension<string>>(kind: ThemeKind<T>): T | undefined {
  return useContext(ThemeContext).extension(kind);
}
