import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The dashboard activity's layout: its children in horizontal runs that wrap, each run centred
 * and its children centred across it. Only the children are read.
 */
export function DashboardLayoutView({ layout }: { layout: { readonly children: readonly ReactNode[] } }): ReactNode {
  return (
    <View style={styles.wrap}>
      {layout.children.map((child, i) => (
        <Fragment key={i}>{child}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
});
