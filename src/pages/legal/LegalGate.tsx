import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PrivacyDocument, TermsDocument } from '../../config/legalDocuments';
import { laterViews } from '../../navigation/laterViews';
import { getCrashReporter } from '../../platform/crashReporting';
import { LoadFailureView } from '../../toolkit/LoadFailureView';
import { NavigatorContext } from '../../toolkit/navigator/NavigatorContext';
import type { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';
import { useOwnedHolder } from '../../toolkit/useOwnedHolder';
import {
  LegalGateController,
  ShowPrivacyState,
  ShowTermsState,
  type LegalGateState,
} from './LegalGateController';

function reportUncaught(error: unknown): void {
  void getCrashReporter().captureException(error);
}

/**
 * Sits above the navigator: the pages stay built under it while the privacy and then the terms
 * document are shown as modal dialogs, until both are accepted. While a due dialog's code cannot
 * be loaded, the pages are hidden behind a message whose retry loads it again: the app is not
 * used before the documents have been shown.
 */
export function LegalGate(props: {
  terms: TermsDocument;
  privacy: PrivacyDocument;
  children: ReactNode;
  /** The app's navigator; found from the app view when not given. */
  navigator?: NavigatorModel;
}): ReactNode {
  const ambient = useContext(NavigatorContext);
  const navigator = props.navigator ?? ambient;
  const controller = useOwnedHolder(() => new LegalGateController(props.terms, props.privacy, reportUncaught));
  const firstState = useRef(controller.state);
  const handled = useRef<LegalGateState | null>(null);
  const [retry, setRetry] = useState<(() => void) | null>(null);

  useEffect(() => {
    if (!navigator) return undefined;
    let live = true;
    // The dialogs' code (and the UI kit they are drawn with) loads when one is due.
    const show = async (state: ShowPrivacyState | ShowTermsState): Promise<void> => {
      let views: Awaited<ReturnType<typeof laterViews>>;
      try {
        views = await laterViews();
        // A dialog without its text would have the user accept what they cannot read.
        await views.loadLegalTextView();
      } catch (error) {
        if (!live) return;
        reportUncaught(error);
        setRetry(() => () => {
          setRetry(null);
          show(state).catch(reportUncaught);
        });
        return;
      }
      if (!live) return;
      if (state instanceof ShowPrivacyState) views.showPrivacyDialog(navigator, controller, state);
      else views.showTermsDialog(navigator, controller, state);
    };
    const onState = (state: LegalGateState) => {
      if (handled.current === state) return;
      handled.current = state;
      if (state instanceof ShowPrivacyState || state instanceof ShowTermsState) show(state).catch(reportUncaught);
    };
    const subscription = controller.stream.subscribe(onState);
    // A state that came out between the build and this subscription is still due.
    if (controller.state !== firstState.current) onState(controller.state);
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, [controller, navigator]);

  return (
    <>
      {/* Laid over the app view's area as the navigator is, beside the snack bar host. */}
      <View style={[StyleSheet.absoluteFill, retry ? styles.hidden : null]} aria-hidden={retry ? true : undefined}>
        {props.children}
      </View>
      {retry ? <LoadFailureView onRetry={retry} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
