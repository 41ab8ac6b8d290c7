import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text, useTheme, type MD2Theme } from 'react-native-paper';
import type { MixedStyleRecord } from 'react-native-render-html';
import type { LegalDocument } from '../../config/legalDocuments';
import { getCrashReporter } from '../../platform/crashReporting';
import { getUrlLauncher } from '../../platform/urlLauncher';
import { lazyModule } from '../../toolkit/lazyModule';
import { AlertDialogPanel } from '../../toolkit/navigator/AlertDialogPanel';
import { decodeLegalText } from './decodeLegalText';

export const unreadableNotice = 'This document could not be read.';
export const partlyUnreadableNotice = 'The rest of this document could not be read.';

const bodyStyle = { margin: 0, padding: 0 };

/**
 * The HTML view and its parser are only needed while a legal dialog is up, so they load apart
 * from the start-up bundle. The gate awaits this before it pushes a dialog.
 */
export const loadLegalTextView = lazyModule(() => import('react-native-render-html').then((module) => module.default));

/**
 * An alert dialog of one legal document: its title, its decoded text in an HTML view (handed
 * over as it is, so Markdown stays plain text), and the given actions. A text that does not
 * decode still gives a dialog that can be answered, with a notice in place of what is missing.
 */
export function LegalDocumentDialog({ document, actions }: { document: LegalDocument; actions: ReactNode[] }): ReactNode {
  const theme = useTheme<MD2Theme>();
  const window = useWindowDimensions();
  // The gate pushes a dialog only once its text view has loaded.
  const RenderHtml = loadLegalTextView.loaded;
  const decoded = useMemo(() => decodeLegalText(document.text), [document.text]);
  // Links in the theme's secondary colour: the renderer's own blue is hard to read on the dialog.
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({ body: bodyStyle, a: { color: theme.colors.accent } }),
    [theme.colors.accent],
  );
  // The dialog keeps 40 on each side of the window and 24 inside; it is never wider than 560.
  const contentWidth = Math.max(0, Math.min(window.width - 80, 560) - 48);
  const notice =
    decoded.readable === 'none' ? unreadableNotice : decoded.readable === 'partial' ? partlyUnreadableNotice : null;

  return (
    <AlertDialogPanel title={document.title} actions={actions}>
      <View style={styles.centred}>
        {decoded.text !== '' && RenderHtml ? (
          <RenderHtml
            contentWidth={contentWidth}
            source={{ html: decoded.text }}
            tagsStyles={tagsStyles}
            baseStyle={{ color: theme.colors.onSurface, fontSize: 14 }}
            renderersProps={{ a: { onPress: (_event, href) => openLegalLink(href) } }}
          />
        ) : null}
        {notice ? (
          <Text style={styles.notice} testID="legal-text-notice">
            {notice}
          </Text>
        ) : null}
      </View>
    </AlertDialogPanel>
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
  centred: { alignItems: 'center' },
  notice: { fontSize: 14, fontStyle: 'italic', marginTop: 8 },
});
