import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DashboardLayout } from '../../config/dashboardItems';
import { DashboardLayoutView } from '../shared/DashboardLayoutView';

const toolbarHeight = 56;

/**
 * The flexible space of the dashboard's app bar. Its layout sits below a padding as high as the
 * bar itself, and the bar is never stretched, so the layout gets no height and is not seen. A
 * layout without children has nothing to place at all.
 */
export function DashboardHeader({ layout }: { layout: DashboardLayout }): ReactNode {
  const top = toolbarHeight + useSafeAreaInsets().top;
  if (layout.children.length === 0) return null;
  return (
    <View style={styles.stack} pointerEvents="box-none">
      <View style={{ height: top }} />
      <View style={[StyleSheet.absoluteFill, styles.clip, { paddingTop: top }]} pointerEvents="box-none">
        <DashboardLayoutView layout={{ children: layout.children as readonly ReactNode[] }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  clip: { overflow: 'hidden' },
});
