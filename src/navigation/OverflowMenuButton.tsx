/*
 * Draws the overflow button and, when pressed, opens a popup menu of the actions it was given. The
 * button is measured at press time, the menu is anchored to that rectangle, and the chosen action
 * is then run with the menu's context.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';
import { colorToCss } from '../toolkit/theme/color';
import { materialIcon } from '../toolkit/theme/IconView';
import { iconColorAndSize } from '../toolkit/theme/textStyles';
import { useAppTheme } from '../toolkit/theme/ThemeScope';
import { showPopupMenu } from '../toolkit/navigator/overlayRoutes';
import { useToolkitStrings } from '../toolkit/toolkitLocale';
import type { AppBarAction } from '../config/appBarAction';
import { actionLabel, type AppBarActionContext } from './appBarActions';
import { IconButtonView } from './IconButtonView';

/**
 * Moves the menu's anchor down from the button's top: a button measured at y 30 anchors the menu
 * at y 80.
 */
const menuOffsetY = 50;
const moreIcon = materialIcon(0xe404);

/** The app bar's overflow button: a popup menu of the actions that did not fit. */
export function OverflowMenuButton({
  actions,
  menuContext,
}: {
  actions: readonly AppBarAction[];
  /**
   * Supplies the navigator the menu is shown on and is also what the chosen action is called with.
   */
  menuContext: AppBarActionContext;
}): ReactNode {
  const theme = useAppTheme();
  const icons = iconColorAndSize(theme.appBarStyle?.actionsIconStyle ?? { size: 24 });
  const anchorRef = useRef<View>(null);
  const strings = useToolkitStrings();
  const menuColor = colorToCss(theme.colorScheme.background);
  const textColor = colorToCss(theme.colorScheme.onBackground);

  const open = () => {
    const show = (x: number, y: number, width: number, height: number) => {
      const chosen = showPopupMenu<AppBarAction>(menuContext.navigator, {
        anchor: { x, y: y + menuOffsetY, width, height },
        color: menuColor,
        entries: actions.map((action) => ({
          key: action.id,
          value: action,
          height: 48,
          child: <List.Item title={actionLabel(action, strings)} titleStyle={{ color: textColor }} />,
        })),
      });
      // The optional call covers a menu that closes without a choice, where there is no action to
      // run.
      void chosen.then((action) => action?.onSelected(menuContext));
    };
    const node = anchorRef.current;
    // With nothing to measure, the menu still opens, anchored at x 0 and y 50 with no size.
    if (node && typeof node.measureInWindow === 'function') node.measureInWindow(show);
    else show(0, 0, 0, 0);
  };

  // collapsable={false} keeps this wrapper as a real native view on Android, so that the ref can
  // be measured.
  return (
    <View ref={anchorRef} collapsable={false} style={styles.overflowButton}>
      <IconButtonView label={strings.showMenu} icon={moreIcon} size={icons.size} color={icons.color} style={styles.noMargin} onPress={open} />
    </View>
  );
}

/**
 * noMargin cancels the icon button's own margin of 6; the wrapper's padding of 8 gives the spacing
 * instead.
 */
const styles = StyleSheet.create({
  overflowButton: { padding: 8 },
  noMargin: { margin: 0 },
});
