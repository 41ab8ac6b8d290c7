import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Surface, Text, useTheme } from 'react-native-paper';

/**
 * The panel of an alert dialog with the toolkit's default paddings: a title, content that
 * scrolls when it is too tall, and a row of actions at the end. It is painted in the theme's
 * dialog background, which for the app's themes is the page background.
 */
export function AlertDialogPanel({
  title,
  children,
  actions,
}: {
  title?: ReactNode;
  children?: ReactNode;
  actions?: ReactNode;
}): ReactNode {
  const theme = useTheme();
  // Content taller than its area can be scrolled from the keyboard too: it takes focus then.
  const [areaHeight, setAreaHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const scrolls = areaHeight > 0 && contentHeight > areaHeight + 1;
  return (
    <Surface style={[styles.panel, { backgroundColor: theme.colors.background }]} elevation={4}>
      <View style={styles.clip}>
        {title !== undefined ? (
          <View style={styles.title}>
            {typeof title === 'string' ? (
              <Text style={styles.titleText} role="heading">
                {title}
              </Text>
            ) : (
              title
            )}
          </View>
        ) : null}
        {children !== undefined ? (
          <ScrollView
            style={styles.contentScroll}
            contentContainerStyle={[styles.content, title === undefined && styles.contentAlone]}
            onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}
            onContentSizeChange={(_, height) => setContentHeight(height)}
            focusable={scrolls}
          >
            {children}
          </ScrollView>
        ) : null}
        {actions !== undefined ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 4, minWidth: 280, maxHeight: '100%' },
  // The clip sits inside the panel: on the panel itself it would cut off the panel's shadow on phones.
  clip: { borderRadius: 4, overflow: 'hidden', flexShrink: 1 },
  title: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 20 },
  titleText: { fontSize: 20, fontWeight: '500' },
  contentScroll: { flexShrink: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  contentAlone: { paddingTop: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 8 },
});
