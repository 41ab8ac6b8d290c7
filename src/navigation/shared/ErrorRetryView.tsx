/*
 * Shows an error as a themed panel with a retry button and holds no state of its own: the caller
 * decides what retrying does and when the panel goes away.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';
import { colorToCss as argbToCss } from '../../toolkit/theme/color';
import { useAppTheme } from '../../toolkit/theme/ThemeScope';

/**
 * Only an undefined `message` is left out; an empty string still renders its padded line.
 */
type Props = { title: string; message?: string; onRetry: () => void };

/** An alert panel laid out in place (not a dialog route): title, optional message, "Try again". */
export function ErrorRetryView({ title, message, onRetry }: Props): ReactNode {
  // The colours come from the app's theme and are converted to CSS strings, the form the styles
  // below take.
  const theme = useAppTheme();
  const textColor = argbToCss(theme.colorScheme.onSurface);
  return (
    <View style={styles.insets}>
      <Surface
        style={[styles.panel, { backgroundColor: argbToCss(theme.dialogBackgroundColor) }]}
        elevation={4}
        accessibilityRole="alert"
      >
        <Text style={[styles.title, { color: textColor }]}>{title}</Text>
        {message !== undefined ? <Text style={[styles.message, { color: textColor }]}>{message}</Text> : null}
        <View style={styles.actions}>
          <Button mode="text" uppercase={false} onPress={onRetry}>
            Try again
          </Button>
        </View>
      </Surface>
    </View>
  );
}

/**
 * With the row's own padding of 8, the button starts 28 below a lone title (20 + 8) and 32 below a
 * message (24 + 8).
 */
const styles = StyleSheet.create({
  insets: { paddingHorizontal: 40, paddingVertical: 24 },
  panel: { borderRadius: 4, paddingTop: 24 },
  title: { fontSize: 20, paddingHorizontal: 24, paddingBottom: 20 },
  message: { fontSize: 16, paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
