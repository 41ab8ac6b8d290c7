import type { ReactNode } from 'react';
import type { NavigatorModel, NavRoute } from './NavigatorModel';

/** What both page stacks draw: the navigator's routes, each through `renderRoute`. */
export type PageStackProps = {
  navigator: NavigatorModel;
  routes: readonly NavRoute[];
  renderRoute: (route: NavRoute, index: number) => ReactNode;
};
