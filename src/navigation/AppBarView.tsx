import type { ReactNode, RefObject } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '../toolkit/theme/appThemeScope';
import { colorToCss } from '../toolkit/theme/color';
import { materialIcon } from '../toolkit/theme/IconView';
import { iconColorAndSize, toTextStyle } from '../toolkit/theme/textStyles';
import type { AppThemeData } from '../toolkit/theme/themeData';
import { useNavigator, useRouteCanPop } from '../toolkit/navigator/NavigatorContext';
import type { NavigatorModel } from '../toolkit/navigator/NavigatorModel';
import { useToolkitStrings } from '../toolkit/toolkitLocale';
import { appBarColor, defaultAppBarElevation } from './appBarElevation';
import type { NavigationDrawer as DrawerConfig } from '../config/drawerConfig';
import { IconButtonView } from './IconButtonView';
import { usePageDrawer } from './pageDrawer';
import { LinkedView } from './scrollLinked';

export const toolbarHeight = 56;

export type LeadingButton = 'menu' | 'back' | 'none';

/** The automatic leading button: the drawer's menu button, else back when the route can pop. */
export function leadingButtonFor(options: { showLeading: boolean; hasDrawer: boolean; canPop: boolean }): LeadingButton {
  if (!options.showLeading) return 'none';
  if (options.hasDrawer) return 'menu';
  return options.canPop ? 'back' : 'none';
}

const menuIcon = materialIcon(0xe5d2);
const backIcon = materialIcon(0xe093);

type Props = {
  showLeading: boolean;
  title: ReactNode;
  actions: readonly ReactNode[];
  /** None: the toolkit's default elevation. */
  elevation?: number;
  topPadding: number;
  /** The toolbar row's opacity (1 unless told), as a style that may follow a scroll. */
  toolbarStyle?: StyleProp<ViewStyle>;
  toolbarRef?: RefObject<View | null>;
  flexibleSpace?: ReactNode;
  /** The bar's full height; the toolbar row is 56 of it, under the top padding. */
  height?: number;
  /** Opens the page's drawer from the menu button. */
  openDrawer: (navigator: NavigatorModel, drawer: DrawerConfig) => void;
};

/** The toolkit's app bar: leading button, title and actions in a 56-high row below the status bar. */
export function AppBarView({
  showLeading,
  title,
  actions,
  elevation,
  topPadding,
  toolbarStyle,
  toolbarRef,
  flexibleSpace,
  height,
  openDrawer,
}: Props): ReactNode {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const drawer = usePageDrawer();
  const canPop = useRouteCanPop();
  const strings = useToolkitStrings();
  const leading = leadingButtonFor({ showLeading, hasDrawer: drawer !== null, canPop });
  const shadow = elevation ?? defaultAppBarElevation;
  const icons = iconColorAndSize(theme.appBarStyle?.iconStyle ?? { size: 24 });
  return (
    <View
      testID="app-bar"
      style={[
        styles.bar,
        { backgroundColor: colorToCss(appBarColor(theme)), paddingTop: topPadding, height: height ?? topPadding + toolbarHeight },
        elevationStyle(shadow),
      ]}
    >
      {flexibleSpace ? <View style={StyleSheet.absoluteFill}>{flexibleSpace}</View> : null}
      <LinkedView ref={toolbarRef} style={[styles.toolbar, toolbarStyle]}>
        {leading === 'menu' && drawer ? (
          <IconButtonView
            label={strings.openNavigationMenu}
            icon={menuIcon}
            size={icons.size}
            color={icons.color}
            style={styles.leading}
            onPress={() => openDrawer(navigator, drawer)}
          />
        ) : leading === 'back' ? (
          <IconButtonView
            label={strings.back}
            icon={backIcon}
            size={icons.size}
            color={icons.color}
            style={styles.leading}
            onPress={() => void navigator.handleBack()}
          />
        ) : (
          <View style={styles.noLeading} />
        )}
        <View style={styles.title}>{typeof title === 'string' ? <AppBarTitle text={title} theme={theme} /> : title}</View>
        <View style={styles.actions}>{actions}</View>
      </LinkedView>
    </View>
  );
}

export function AppBarTitle({ text, theme }: { text: string; theme: AppThemeData }): ReactNode {
  return (
    <Text role="heading" numberOfLines={1} style={[styles.titleText, toTextStyle(theme.appBarStyle?.titleStyle)]}>
      {text}
    </Text>
  );
}

function elevationStyle(elevation: number) {
  if (elevation <= 0) return null;
  return Platform.OS === 'web'
    ? ({ boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.4)` } as object)
    : { elevation, shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: elevation, shadowOffset: { width: 0, height: elevation / 2 } };
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { marginHorizontal: 4 },
  noLeading: { width: 16 },
  title: { flex: 1, justifyContent: 'center' },
  titleText: { fontSize: 20, color: '#ffffff' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
