import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export const loadFailureTitle = 'Something went wrong';
export const loadFailureMessage = 'Part of the app could not be loaded. Check the connection and try again.';

/**
 * In place of code that could not be loaded: a title, a message and "Try again", filling its
 * place. Drawn with the platform's own views and fixed dark colours (those of the page's
 * background), as neither the UI kit nor the app's theme may be in.
 */
export function LoadFailureView({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <View style={styles.fill} role="alert" testID="load-failure">
      <Text role="heading" style={styles.title}>
        {loadFailureTitle}
      </Text>
      <Text style={styles.message}>{loadFailureMessage}</Text>
      <Pressable role="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#0b141b',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    zIndex: 10,
  },
  title: { color: '#ffffff', fontSize: 20, marginBottom: 12, textAlign: 'center' },
  message: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 16, marginBottom: 24, textAlign: 'center' },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  buttonText: { color: '#9cb1f4', fontSize: 14, fontWeight: '500' },
});
