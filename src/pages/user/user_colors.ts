/*
 * Flattens two themes into one set of colour names, so that the account screens and their dialogs
 * need a single hook. The values are looked up on each render and passed on unchanged.
 */
import { MainTheme, UserTheme, useTheme } from '@/theme';

/** The colours the account screens read, from the user theme and (dialogs) the main theme. */
export interface UserColors {
  barBackground?: string;
  barTitle?: string;
  barIcon?: string;
  pageBackground?: string;
  card?: string;
  sheetBackground?: string;
  itemTitle?: string;
  itemValue?: string;
  itemArrow?: string;
  hairline?: string;
  darkButton?: string;
  darkButtonText?: string;
  /**
   * Filled from the same theme colour as itemTitle; changing that colour changes typed text and
   * row titles together.
   */
  fieldText?: string;
  /**
   * Shares its theme colour with itemValue in the same way.
   */
  fieldHint?: string;
  /** "获取验证码" on the phone screen. */
  codeButton?: string;
  mismatchHint?: string;
  dialogBackground?: string;
  dialogTitle?: string;
  dialogDivider?: string;
  dialogConfirmText?: string;
  dialogCancelText?: string;
  dialogConfirmDisabledText?: string;
}

/**
 * Both theme hooks run unconditionally, as React requires. A missing theme yields undefined for
 * its own fields only, and React leaves an undefined inline style property out.
 */
export function useUserColors(): UserColors {
  const user = useTheme(UserTheme)?.css;
  const main = useTheme(MainTheme)?.css;
  return {
    barBackground: user?.barBackground,
    barTitle: user?.barTitle,
    barIcon: user?.barBackIcon,
    pageBackground: user?.pageBackground,
    card: user?.cardBackground,
    sheetBackground: user?.sheetBackground,
    itemTitle: user?.itemTitle,
    itemValue: user?.itemValue,
    itemArrow: user?.itemArrow,
    hairline: user?.divider,
    darkButton: user?.buttonBackground,
    darkButtonText: user?.buttonText,
    fieldText: user?.itemTitle,
    fieldHint: user?.itemValue,
    codeButton: user?.phoneCodeText,
    mismatchHint: user?.passwordHint,
    dialogBackground: main?.dialogBackground,
    dialogTitle: main?.dialogTitle,
    dialogDivider: main?.dialogDivider,
    dialogConfirmText: main?.dialogConfirmText,
    dialogCancelText: main?.dialogCancelText,
    dialogConfirmDisabledText: main?.dialogConfirmDisabledText,
  };
}
