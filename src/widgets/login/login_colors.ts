import { LoginTheme, MainTheme, useTheme } from '@/theme';

type LoginKey = keyof LoginTheme['css'];

/**
 * The colours the sign-in screens read: the login theme's, plus two of the main theme's. A colour the
 * theme does not hold is undefined, and the style property falls back to its default.
 */
export type LoginColors = Partial<Record<LoginKey | 'legalBackground' | 'bindBackIcon', string>>;

export function useLoginColors(): LoginColors {
  const login = useTheme(LoginTheme);
  const main = useTheme(MainTheme);
  return {
    ...login?.css,
    legalBackground: main?.css.agreementBackground,
    bindBackIcon: main?.css.bindBackIcon,
  };
}
