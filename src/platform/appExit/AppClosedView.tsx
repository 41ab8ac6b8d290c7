import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** What the browser shows once the app was asked to close. */
export function AppClosedView(): ReactNode {
  return (
    <View style={styles.root} testID="app-closed">
      <Text style={styles.title} role="heading">
        The app was closed.
      </Text>
      <Text style={styles.hint}>Reload the page to start it again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000', padding: 24 },
  title: { color: '#ffffff', fontSize: 20, marginBottom: 8 },
  hint: { color: '#bbbbbb', fontSize: 14 },
});
