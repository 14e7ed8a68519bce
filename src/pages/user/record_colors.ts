/*
 * Takes the text and price colours from the goods theme and the card and highlight from the user
 * theme; a missing theme leaves its fields undefined.
 */
import { GoodsTheme, UserTheme, useTheme } from '@/theme';
import type { RecordColors } from '@/widgets/user/earnest_money_item';

/** The colours of the deposit, order and own-auction rows. */
export function useRecordColors(): RecordColors {
  const goods = useTheme(GoodsTheme)?.css;
  const user = useTheme(UserTheme)?.css;
  return {
    card: user?.cardBackground,
    title: goods?.title,
    text: goods?.text,
    minor: goods?.minorText,
    highlight: user?.highlight,
    price: goods?.price,
  };
}
