import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colorToCss } from '../../toolkit/theme/color';
import { IconView } from '../../toolkit/theme/IconView';
import { iconColorAndSize, toTextStyle } from '../../toolkit/theme/textStyles';
import { ThemeScope, useAppTheme } from '../../toolkit/theme/ThemeScope';
import type { AppThemeData } from '../../toolkit/theme/themeData';
import { useNavigator } from '../../toolkit/navigator/NavigatorContext';
import type { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';
import { openDrawer } from '../../toolkit/navigator/overlayRoutes';
import { openActivityFromDrawer } from '../ActivityNavigator';
import type { DrawerDivider, DrawerEntry as DrawerEntryData, NavigationDrawer as DrawerConfig } from '../../config/drawerConfig';
import { deriveDrawerTheme } from './drawerTheme';

/** The side panel: a coloured header with title and subtitle over the scrolling entries. */
/** Opens the page's drawer over `navigator`. */
export function openNavigationDrawer(navigator: NavigatorModel, drawer: DrawerConfig): void {
  void openDrawer(navigator, () => <NavigationDrawer drawer={drawer} />);
}

export function NavigationDrawer({ drawer }: { drawer: DrawerConfig }): ReactNode {
  const theme = deriveDrawerTheme(useAppTheme(), drawer);
  return (
    <ThemeScope theme={theme}>
      <View style={[styles.panel, { backgroundColor: colorToCss(theme.canvasColor) }]} testID="navigation-drawer">
        <DrawerHeader drawer={drawer} theme={theme} />
        <DrawerEntries drawer={drawer} theme={theme} />
      </View>
    </ThemeScope>
  );
}

function DrawerHeader({ drawer, theme }: { drawer: DrawerConfig; theme: AppThemeData }): ReactNode {
  const top = useSafeAreaInsets().top;
  return (
    <View
      style={[styles.header, { minHeight: 160 + top, paddingTop: 16 + top, backgroundColor: colorToCss(drawer.colorScheme.primary) }]}
    >
      <View style={styles.headerColumn}>
        <Text role="heading" style={toTextStyle(theme.primaryTextTheme.headlineSmall)}>
          {drawer.title}
        </Text>
        <Text style={toTextStyle(theme.primaryTextTheme.titleMedium)}>{drawer.subtitle}</Text>
      </View>
    </View>
  );
}

function DrawerEntries({ drawer, theme }: { drawer: DrawerConfig; theme: AppThemeData }): ReactNode {
  const scrollView = useRef<ScrollView>(null);
  // Every drawer built from the record starts where the last one was left.
  useEffect(() => {
    if (drawer.scrollMemory.offset > 0) scrollView.current?.scrollTo({ y: drawer.scrollMemory.offset, animated: false });
  }, [drawer]);
  return (
    <ScrollView
      ref={scrollView}
      style={styles.entries}
      persistentScrollbar
      showsVerticalScrollIndicator
      scrollEventThrottle={16}
      onScroll={(event) => {
        drawer.scrollMemory.remember(event.nativeEvent.contentOffset.y);
      }}
    >
      {drawer.entries.map((entry, index) =>
        entry.kind === 'entry' ? (
          <DrawerEntry key={index} entry={entry} theme={theme} />
        ) : (
          <DrawerDividerView key={index} divider={entry} theme={theme} />
        ),
      )}
    </ScrollView>
  );
}

/** One row that opens its activity, closing the drawer first. */
export function DrawerEntry({ entry, theme }: { entry: DrawerEntryData; theme: AppThemeData }): ReactNode {
  const navigator = useNavigator();
  const icon = iconColorAndSize(theme.iconStyle, 24);
  const activity = entry.activity;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={activity.title}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      onPress={() => void openActivityFromDrawer(activity, navigator)}
    >
      <View style={[styles.leading, { minWidth: icon.size + 5 }]} testID="drawer-entry-icon">
        <IconView icon={activity.icon} size={icon.size} color={icon.color} />
      </View>
      <Text numberOfLines={1} style={[styles.title, toTextStyle(theme.textTheme.titleMedium)]}>
        {activity.title}
      </Text>
    </Pressable>
  );
}

function DrawerDividerView({ divider, theme }: { divider: DrawerDivider; theme: AppThemeData }): ReactNode {
  const look = theme.dividerStyle;
  const color = look?.color ?? theme.dividerColor;
  const thickness = divider.thickness;
  return (
    <View style={{ height: divider.height, justifyContent: 'center' }}>
      <View style={{ height: thickness, marginStart: divider.indent, backgroundColor: colorToCss(color) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: { paddingLeft: 16, paddingRight: 16, paddingBottom: 8, marginBottom: 8 },
  headerColumn: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  entries: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  leading: { marginEnd: 16, alignItems: 'flex-start' },
  title: { flex: 1 },
});
