import type { ReactElement } from 'react';
import { FrontTheme, useTheme } from '@/theme';
import { PageBar } from '@/widgets/common/page_bar';

/** The plain page bar: the title centred and a back arrow that closes the screen. */
export function FrontAppBar({ title }: { title: string }) {
  const theme = useTheme(FrontTheme);
  return (
    <PageBar
      title={title}
      background={theme?.css.barBackground}
      titleColor={theme?.css.barTitle}
      iconColor={theme?.css.barBackIcon}
    />
  );
}

/** The page bar of the lot centre, the activity centre, the previews and the followed items. */
export function frontAppBar(title: string): ReactElement {
  return <FrontAppBar title={title} />;
}
