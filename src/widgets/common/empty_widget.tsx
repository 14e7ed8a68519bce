/*
 * Draws a picture with one line of text under it, centred; the text falls back to a default and
 * its colour comes from the main theme.
 */
import emptyPicture from '@/assets/common/empty.svg';
import { MainTheme, useTheme } from '@/theme';

/** What a list without rows shows, centred. */
export function EmptyWidget({ text = '暂无数据' }: { text?: string }) {
  // While no theme is available, the colour stays undefined and is inherited.
  const theme = useTheme(MainTheme);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={emptyPicture} alt="" draggable={false} />
      <span
        style={{
          fontSize: 'calc(24 * var(--sp))',
          fontWeight: 500,
          color: theme?.css.emptyText,
        }}
      >
        {text}
      </span>
    </div>
  );
}
