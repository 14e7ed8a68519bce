import { MainTheme, UserTheme, useTheme } from '@/theme';
import type { AddressItemColors } from '@/widgets/user/address_item';

/** The colours of the address rows, from the user and main themes. */
export function useAddressColors(): AddressItemColors {
  const user = useTheme(UserTheme)?.css;
  const main = useTheme(MainTheme)?.css;
  return {
    card: user?.cardBackground,
    name: main?.addressText,
    text: main?.addressCardSecondaryText,
    badge: user?.highlight,
    badgeText: '#fff',
    defaultAction: user?.addressDefaultAction,
    deleteAction: user?.addressDelete,
    actionText: '#fff',
    highlight: user?.highlight,
  };
}
