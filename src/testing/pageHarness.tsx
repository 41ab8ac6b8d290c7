import type { ReactNode } from 'react';
import type { AppConfiguration } from '../config/AppConfiguration';
import { AppScope } from '../scope/AppScope';
import { RootScopeProvider } from '../scope/rootScope';
import { buildAppConfiguration } from '../config/thisBuild/buildAppConfiguration';
import { AppView } from '../toolkit/navigator/AppView';
import { NavigatorModel, type RouteBuilder } from '../toolkit/navigator/NavigatorModel';

/**
 * The app view with a navigator whose first page is `firstPage`; every configured route pushes a
 * page that shows its route name, so a test can see where a tap went.
 */
export function pageHarness(firstPage: RouteBuilder, configuration: AppConfiguration = buildAppConfiguration()) {
  const table = new Map<string, RouteBuilder>(
    configuration.routeEntries.map((entry) => [entry.activity.route, () => null] as const),
  );
  table.set('/first', firstPage);
  const navigator = new NavigatorModel(table);
  void navigator.pushNamed('/first');
  const element: ReactNode = (
    <AppScope ecommerceApiConfig={configuration.ecommerceApiConfig}>
      <RootScopeProvider configuration={configuration}>
        <AppView navigator={navigator} />
      </RootScopeProvider>
    </AppScope>
  );
  return { navigator, configuration, element };
}
