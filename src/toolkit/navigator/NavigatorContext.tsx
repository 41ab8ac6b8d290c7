import { createContext, useContext } from 'react';
import type { NavigatorModel, NavRoute } from './NavigatorModel';

export const NavigatorContext = createContext<NavigatorModel | null>(null);
/** The route a view is built in (its page or overlay). */
export const RouteContext = createContext<NavRoute | null>(null);

export function useNavigator(): NavigatorModel {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator used outside a navigator');
  return navigator;
}

export function useCurrentRoute(): NavRoute | null {
  return useContext(RouteContext);
}
