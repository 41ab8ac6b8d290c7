import type { ReactNode } from 'react';
import { StyleSheet, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import { ScreenStack, ScreenStackItem } from 'react-native-screens';
import { useReadOnChange } from './NavigatorContext';
import type { NavigatorModel, NavRoute } from './NavigatorModel';
import type { PageStackProps } from './pageStackTypes';

type Group = { page: NavRoute; layers: ReactNode[] };

/**
 * On phones the pages are the platform's own: each page is a screen of react-native-screens'
 * native stack, pushed and popped with Android's and iOS's default transitions. Dialogs, sheets,
 * menus and drawers stay overlays, drawn in the screen of the page they lie over. A swipe back on
 * iOS pops the native screen first; its dismissal then pops the navigator, so observers hear one
 * pop. While a back handler may take that page's back (an open search bar, a custom page's
 * history), the swipe is refused natively and goes through the navigator's back instead.
 */
export function PageStack({ navigator, routes, renderRoute }: PageStackProps): ReactNode {
  useBackHandlerChanges(navigator);
  const groups: Group[] = [];
  routes.forEach((route, index) => {
    const last = groups[groups.length - 1];
    if (route.kind === 'page' || !last) groups.push({ page: route, layers: [renderRoute(route, index)] });
    else last.layers.push(renderRoute(route, index));
  });
  return (
    <ScreenStack style={styles.fill}>
      {groups.map((group, index) => {
        const onTop = index === groups.length - 1;
        // Nothing lies over it: an overlay on top takes the back itself.
        const bare = onTop && group.layers.length === 1;
        return (
          <ScreenStackItem
            key={group.page.key}
            screenId={String(group.page.key)}
            headerConfig={{ hidden: true }}
            stackPresentation="push"
            stackAnimation="default"
            // On top once pushed (never preloaded): iOS starts a swipe back only from such a screen.
            activityState={2}
            gestureEnabled={bare && index > 0}
            preventNativeDismiss={navigator.hasBackHandlerFor(group.page)}
            onDismissed={(event: NativeSyntheticEvent<{ dismissCount: number }>) =>
              popDismissed(navigator, group.page, event.nativeEvent.dismissCount)
            }
            onNativeDismissCancelled={() => void navigator.handleBack()}
            style={StyleSheet.absoluteFill}
          >
            {group.layers}
          </ScreenStackItem>
        );
      })}
    </ScreenStack>
  );
}

/**
 * The native stack dropped `page` (and `count - 1` pages below it): pop them from the navigator
 * with the overlays they held. A page the navigator popped already is not popped again.
 */
function popDismissed(navigator: NavigatorModel, page: NavRoute, count: number): void {
  let index = navigator.routes.findIndex((r) => r.key === page.key);
  for (let n = 0; n < Math.max(1, count) && index > 0; n++) {
    const routes = navigator.routes;
    let end = index + 1;
    while (end < routes.length && routes[end]?.kind !== 'page') end++;
    // The page's overlays first, top down, then the page.
    for (const route of routes.slice(index, end).reverse()) navigator.remove(route);
    index = navigator.routes.slice(0, index).findLastIndex((r) => r.kind === 'page');
  }
}

/** Re-renders when a back handler comes or goes (it decides whether a swipe may pop natively). */
function useBackHandlerChanges(navigator: NavigatorModel): void {
  useReadOnChange(navigator.backHandlerChanges, () => navigator.backHandlerVersion);
}

// The native stack shows only the top screen (and the one below it during a transition).
export const hiddenPageStyle: ViewStyle | undefined = undefined;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
