import type { ReactNode } from 'react';

/** A screen that fills its place as a column: a bar on top, then what it holds. */
export function ScreenColumn({
  background,
  testId,
  children,
}: {
  background: string | undefined;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

/** The bar of a bottom tab's screen: the title centred, no back arrow. */
export function TabTitleBar({
  title,
  background,
  color,
}: {
  title: string;
  background?: string;
  color: string | undefined;
}) {
  return (
    <header
      style={{
        flex: 'none',
        height: 'calc(44 * var(--h))',
        paddingTop: 'env(safe-area-inset-top)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background,
        color,
        fontSize: 'calc(16 * var(--sp))',
        fontWeight: 500,
      }}
    >
      {title}
    </header>
  );
}
