// A stand-in of react-native-screens' native stack for jest, written from the library's sources:
// - src/components/ScreenStack.tsx, ScreenStackItem.tsx: the props the app passes;
// - ios/RNSScreenStack.mm, gestureRecognizerShouldBegin: a swipe back begins only on the top
//   screen in state "on top" (activityState 2) with gestureEnabled, above at least one other;
// - ios/RNSScreenStack.mm, shouldCancelDismissFromView: a screen with preventNativeDismiss is not
//   popped; it reports onNativeDismissCancelled {dismissCount} instead;
// - ios/RNSScreen.mm, viewWillDisappear / viewDidDisappear / notifyDismissedWithCount: a swiped-
//   away screen is popped natively first and JS hears onDismissed {dismissCount: 1} afterwards,
//   as an event; a screen React already unmounted has no event emitter and sends nothing (a pop
//   that JS made itself is never reported back).
import { createElement, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type DismissEvent = { nativeEvent: { dismissCount: number } };

type ItemProps = ViewProps & {
  screenId: string;
  activityState?: number;
  gestureEnabled?: boolean;
  preventNativeDismiss?: boolean;
  stackAnimation?: string;
  stackPresentation?: string;
  headerConfig?: { hidden?: boolean };
  onDismissed?: (event: DismissEvent) => void;
  onNativeDismissCancelled?: (event: DismissEvent) => void;
  children?: ReactNode;
};

/** The screens React has mounted, bottom first, with their latest props. */
const mounted: { id: string; props: ItemProps }[] = [];
/** Screens the native stack has popped by itself (they stay mounted until React removes them). */
const poppedNatively = new Set<string>();

function ScreenStack({ children, ...rest }: ViewProps & { children?: ReactNode }): ReactNode {
  return createElement(View, { ...rest, testID: 'native-screen-stack' }, children);
}

function ScreenStackItem(props: ItemProps): ReactNode {
  const { screenId, children, style } = props;
  const entry = useRef({ id: screenId, props });
  // What the native view holds after each commit.
  useLayoutEffect(() => {
    entry.current.props = props;
  });
  useLayoutEffect(() => {
    const item = entry.current;
    mounted.push(item);
    return () => {
      mounted.splice(mounted.indexOf(item), 1);
      poppedNatively.delete(item.id);
    };
  }, []);
  return createElement(View, { style, testID: `native-screen-${screenId}` }, children);
}

/** What the app imports of the library. */
export function reactNativeScreensModule() {
  return { ScreenStack, ScreenStackItem };
}

/** The screens as the native stack shows them, bottom first. */
export function nativeScreens(): { id: string; gestureEnabled: boolean; animation?: string }[] {
  return mounted
    .filter((s) => !poppedNatively.has(s.id))
    .map((s) => ({ id: s.id, gestureEnabled: s.props.gestureEnabled !== false, animation: s.props.stackAnimation }));
}

/**
 * The user swipes from the left edge of an iPhone. Answers whether the gesture began; its outcome
 * reaches JS on a later turn, through the promise `delivered`.
 */
export function swipeBack(): { began: boolean; delivered: Promise<void> } {
  const shown = mounted.filter((s) => !poppedNatively.has(s.id));
  const top = shown[shown.length - 1];
  if (!top || shown.length < 2 || top.props.activityState !== 2 || top.props.gestureEnabled === false) {
    return { began: false, delivered: Promise.resolve() };
  }
  const prevented = top.props.preventNativeDismiss === true;
  if (!prevented) poppedNatively.add(top.id);
  const delivered = new Promise<void>((resolve) => {
    setTimeout(() => {
      // Unmounted meanwhile: no event emitter, no event.
      if (mounted.includes(top)) {
        const event = { nativeEvent: { dismissCount: 1 } };
        if (prevented) top.props.onNativeDismissCancelled?.(event);
        else top.props.onDismissed?.(event);
      }
      resolve();
    }, 0);
  });
  return { began: true, delivered };
}
