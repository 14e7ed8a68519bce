import { createContext, useContext } from 'react';
import type { RouteInfo } from './route_entry';

export const RouteContext = createContext<RouteInfo | undefined>(undefined);

/** The route of the screen being drawn: its name, decoded query, navigation argument and scope. */
export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() is used outside a screen of the navigator');
  return route;
}
