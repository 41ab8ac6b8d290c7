import { useState, type ReactNode } from 'react';
import { I18nManager, Platform, Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useToolkitStrings } from '../toolkitLocale';
import type { NavRoute } from './NavigatorModel';

const scrim = 'rgba(0, 0, 0, 0.54)';
const drawerWidth = 304;

/** The barrier and placement of one overlay route: dialog, popup menu, bottom sheet or drawer. */
export function OverlayFrame({
  route,
  onDismiss,
  children,
}: {
  route: NavRoute;
  onDismiss: () => void;
  children: ReactNode;
}): ReactNode {
  const dismissible = route.barrierDismissible !== false;
  const barrierColor = route.kind === 'popupMenu' ? 'transparent' : scrim;
  const strings = useToolkitStrings();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dismissible ? (
        <Pressable
          testID="modal-barrier"
          accessibilityRole="button"
          accessibilityLabel={strings.dismiss}
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }, webCursor]}
          onPress={onDismiss}
        />
      ) : (
        // Takes the touches without closing anything.
        <View testID="modal-barrier" style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]} />
      )}
      <Placement route={route}>{children}</Placement>
    </View>
  );
}

function Placement({ route, children }: { route: NavRoute; children: ReactNode }): ReactNode {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  switch (route.kind) {
    case 'dialog': {
      const inset = route.insetPadding ?? { horizontal: 40, vertical: 24 };
      return (
        <View
          style={[
            styles.dialogArea,
            {
              paddingTop: insets.top + inset.vertical,
              paddingBottom: insets.bottom + inset.vertical,
              paddingLeft: insets.left + inset.horizontal,
              paddingRight: insets.right + inset.horizontal,
            },
          ]}
          pointerEvents="box-none"
        >
          <View style={route.insetPadding ? styles.filledDialog : styles.dialog} role="dialog" aria-modal accessibilityViewIsModal>
            {children}
          </View>
        </View>
      );
    }
    case 'bottomSheet':
      return (
        <View
          style={[styles.sheet, { maxHeight: (window.height * 9) / 16, paddingBottom: insets.bottom }]}
          aria-modal
          accessibilityViewIsModal
        >
          {children}
        </View>
      );
    case 'drawer':
      return (
        <View
          style={[
            styles.drawer,
            { width: Math.min(drawerWidth, window.width - 56) },
            isRtl() ? { right: 0 } : { left: 0 },
          ]}
          aria-modal
          accessibilityViewIsModal
        >
          {children}
        </View>
      );
    case 'popupMenu':
      return <PopupPlacement route={route}>{children}</PopupPlacement>;
    default:
      return children;
  }
}

/** A popup menu opens over its anchor, kept inside the window once its size is known. */
function PopupPlacement({ route, children }: { route: NavRoute; children: ReactNode }): ReactNode {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const anchor = route.anchor ?? { x: window.width, y: insets.top, width: 0, height: 0 };
  const margin = 8;
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  // Near the end edge the menu grows towards the start, as a menu of an app-bar button does.
  const openTowardsStart = anchor.x + anchor.width / 2 > window.width / 2;
  let left = openTowardsStart ? anchor.x + anchor.width - width : anchor.x;
  left = Math.max(margin, Math.min(left, window.width - width - margin));
  let top = anchor.y;
  top = Math.max(insets.top + margin, Math.min(top, window.height - height - margin - insets.bottom));
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (!size || size.width !== w || size.height !== h) setSize({ width: w, height: h });
  };
  return (
    <View
      style={[styles.popup, { left, top, maxHeight: window.height - insets.top - insets.bottom - 2 * margin }, !size && styles.measuring]}
      onLayout={onLayout}
      role="menu"
    >
      {children}
    </View>
  );
}

function isRtl(): boolean {
  if (Platform.OS === 'web' && typeof document !== 'undefined') return document.documentElement.dir === 'rtl';
  return I18nManager.isRTL;
}

const webCursor = Platform.OS === 'web' ? ({ cursor: 'default' } as object) : null;

const styles = StyleSheet.create({
  dialogArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  dialog: { maxWidth: 560, maxHeight: '100%' },
  filledDialog: { alignSelf: 'stretch', flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  drawer: { position: 'absolute', top: 0, bottom: 0 },
  popup: { position: 'absolute', minWidth: 112 },
  measuring: { opacity: 0 },
});
