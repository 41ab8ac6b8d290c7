import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewController } from '../../platform/webView';
import { useOwnedHolder } from '../../toolkit/useOwnedHolder';
import { GamificationWebView } from './GamificationWebView';
import { WebPageStateHolder } from './WebPageStateHolder';

export const closeWebViewHandlerName = 'closeWebView';

/** The content's link in a rounded dialog; the page closes it by calling "closeWebView". */
export function GamificationLinkDialog({ url, onClose }: { url: string; onClose: () => void }): ReactNode {
  const pageState = useOwnedHolder(() => new WebPageStateHolder<WebViewController>());
  const closeGamificationLinkDialog = () => onClose();
  return (
    <View style={styles.dialog} testID="gamification-link-dialog">
      <GamificationWebView
        url={url}
        pageState={pageState}
        handlers={[{ name: closeWebViewHandlerName, callback: closeGamificationLinkDialog }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1, borderRadius: 14, overflow: 'hidden', backgroundColor: '#ffffff' },
});
