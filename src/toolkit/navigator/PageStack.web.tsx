import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { PageStackProps } from './pageStackTypes';

/** In the browser every route is a layer of one view; the page on top simply covers the others. */
export function PageStack({ routes, renderRoute }: PageStackProps): ReactNode {
  return <View style={styles.fill}>{routes.map(renderRoute)}</View>;
}

// Hidden pages keep their layout (and scroll positions) but are not painted.
export const hiddenPageStyle = { visibility: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
