import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Surface, Text, useTheme } from 'react-native-paper';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';
import type { LegalDocument } from '../../app/legalDocuments';
import { getCrashReporter } from '../../platform/crashReporting';
import { getUrlLauncher } from '../../platform/urlLauncher';
import { decodeLegalText } from './decodeLegalText';

export const unreadableNotice = 'This document could not be read.';
export const partlyUnreadableNotice = 'The rest of this document could not be read.';

const tagsStyles: MixedStyleRecord = { body: { margin: 0, padding: 0 } };

/**
 * An alert dialog of one legal document: its title, its decoded text in an HTML view (handed
 * over as it is, so Markdown stays plain text), and the given actions.
 */
export function LegalDocumentDialog({ document, actions }: { document: LegalDocument; actions: ReactNode[] }): ReactNode {
  const theme = useTheme();
  const window = useWindowDimensions();
  const decoded = useMemo(() => decodeLegalText(document.text), [document.text]);
  // The dialog keeps 40 on each side of the window and 24 inside; it is never wider than 560.
  const contentWidth = Math.max(0, Math.min(window.width - 80, 560) - 48);
  const textColor = theme.colors.onSurface;
  const notice =
    decoded.readable === 'none' ? unreadableNotice : decoded.readable === 'partial' ? partlyUnreadableNotice : null;

  return (
    <Surface style={[styles.panel, { backgroundColor: theme.colors.surface }]} elevation={4}>
      <View style={styles.clip}>
        <View style={styles.title}>
          <Text style={[styles.titleText, { color: textColor }]} role="heading">
            {document.title}
          </Text>
        </View>
        <ScrollView style={styles.contentScroll} contentContainerStyle={styles.content}>
          <View style={styles.centred}>
            {decoded.text !== '' ? (
              <RenderHtml
                contentWidth={contentWidth}
                source={{ html: decoded.text }}
                tagsStyles={tagsStyles}
                baseStyle={{ color: textColor, fontSize: 14 }}
                renderersProps={{ a: { onPress: (_event, href) => openLegalLink(href) } }}
              />
            ) : null}
            {notice ? (
              <Text style={[styles.notice, { color: textColor }]} testID="legal-text-notice">
                {notice}
              </Text>
            ) : null}
          </View>
        </ScrollView>
        <View style={styles.actions}>{actions}</View>
      </View>
    </Surface>
  );
}

/** Links open in the platform's default way, with no can-open check. */
export function openLegalLink(href: string | undefined): void {
  if (!href) return;
  getUrlLauncher()
    .launch(href)
    .catch((error: unknown) => void getCrashReporter().captureException(error));
}

const styles = StyleSheet.create({
  panel: { borderRadius: 4, minWidth: 280, maxHeight: '100%' },
  clip: { borderRadius: 4, overflow: 'hidden', flexShrink: 1 },
  title: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 20 },
  titleText: { fontSize: 20, fontWeight: '500' },
  contentScroll: { flexShrink: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  centred: { alignItems: 'center' },
  notice: { fontSize: 14, fontStyle: 'italic', marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 8 },
});
