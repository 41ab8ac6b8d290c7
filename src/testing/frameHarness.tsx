/*
 * Builds a React element for view tests: the given pages are pushed onto a fresh navigator and
 * drawn one over another inside the app's scopes. The pushes happen before anything is rendered,
 * and the caller renders the returned element. From then on the stack component follows the
 * navigator's route list, so a page that a test pushes or removes later is drawn or dropped too.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppConfiguration } from '../config/AppConfiguration';
import { AppScope } from '../scope/AppScope';
import { RootScopeProvider } from '../scope/rootScope';
import { buildAppConfiguration } from '../config/thisBuild/buildAppConfiguration';
import { NavigatorContext, RouteContext } from '../toolkit/navigator/NavigatorContext';
import { NavigatorModel, type RouteBuilder } from '../toolkit/navigator/NavigatorModel';

/** Every route of the navigator drawn in stack order, each inside its own route scope. */
function RouteStack({ navigator }: { navigator: NavigatorModel }): ReactNode {
  // React compares snapshots by identity, so this relies on `routes` being a new array after a
  // change and the same array in between.
  const routes = useSyncExternalStore(
    (onChange) => {
      const s = navigator.changes.subscribe(onChange);
      return () => s.unsubscribe();
    },
    () => navigator.routes,
  );
  return (
    <View style={{ flex: 1 }}>
      {routes.map((route) => (
        <View key={route.key} testID={`route-${route.kind}`} style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
          <RouteContext.Provider value={route}>{route.build((result) => navigator.remove(route, result))}</RouteContext.Provider>
        </View>
      ))}
    </View>
  );
}

/** A navigator with the given pages pushed, drawn with the app's scopes around it, for view tests. */
export function frameHarness(pages: RouteBuilder[], configuration: AppConfiguration = buildAppConfiguration()) {
  const navigator = new NavigatorModel(new Map());
  // The pushes are not awaited. Two builders give /page0 and /page1, with /page1 drawn on top.
  for (const [i, build] of pages.entries()) void navigator.push({ name: `/page${i}`, kind: 'page', build });
  const element = (
    <SafeAreaProvider>
      <AppScope ecommerceApiConfig={configuration.ecommerceApiConfig}>
        <RootScopeProvider configuration={configuration}>
          <PaperProvider>
            <NavigatorContext.Provider value={navigator}>
              <RouteStack navigator={navigator} />
            </NavigatorContext.Provider>
          </PaperProvider>
        </RootScopeProvider>
      </AppScope>
    </SafeAreaProvider>
  );
  return { navigator, configuration, element };
}
