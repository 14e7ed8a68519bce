import { createContext, useContext } from 'react';

/**
 * Whether the screen being drawn is shown. A screen built ahead of its opening (`prepareRoute`) is drawn,
 * laid out and kept up to date with its data while it waits, hidden and out of reach; what it does for the
 * buyer (its controller's start, timers, requests, focus, dialogs, the native splash) waits until this turns
 * true, which it does once and for good, in the commit that shows the screen. Outside the navigator every
 * screen counts as shown.
 */
export const ScreenShownContext = createContext(true);

/** Whether the screen drawn here is shown; an effect that must wait for it names it among its dependencies. */
export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}
