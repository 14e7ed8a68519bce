import type { ReactElement } from 'react';
import { back } from '@/router';
import { FrontTheme, useTheme } from '@/theme';
import { BackArrowIcon } from '@/widgets/common/back_arrow_icon';

/** The plain page bar: the title centred and a back arrow that closes the screen. */
export function FrontAppBar({ title }: { title: string }) {
  const theme = useTheme(FrontTheme);
  return (
    <header
      style={{
        flex: 'none',
        display: 'grid',
        gridTemplateColumns: '56px 1fr 56px',
        alignItems: 'center',
        boxSizing: 'content-box',
        height: 44,
        paddingTop: 'env(safe-area-inset-top)',
        background: theme?.css.barBackground,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => back()}
        style={{
          justifySelf: 'center',
          padding: 0,
          border: 0,
          background: 'none',
          lineHeight: 0,
          color: theme?.css.barBackIcon,
        }}
      >
        <BackArrowIcon size="calc(14 * var(--r))" />
      </button>
      <h1
        style={{
          margin: 0,
          textAlign: 'center',
          fontSize: 'calc(16 * var(--sp))',
          fontWeight: 500,
          color: theme?.css.barTitle,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      <span />
    </header>
  );
}

/** The page bar of the lot centre, the activity centre, the previews and the followed items. */
export function frontAppBar(title: string): ReactElement {
  return <FrontAppBar title={title} />;
}
