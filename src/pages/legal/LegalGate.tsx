import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Button } from 'react-native-paper';
import { View } from 'react-native';
import type { PrivacyDocument, TermsDocument } from '../../config/legalDocuments';
import { getAppExit } from '../../platform/appExit';
import { getCrashReporter } from '../../platform/crashReporting';
import { NavigatorContext } from '../../toolkit/navigator/NavigatorContext';
import type { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';
import { useOwnedHolder } from '../../toolkit/useOwnedHolder';
import {
  LegalGateController,
  ShowPrivacyState,
  ShowTermsState,
  type LegalGateState,
} from './LegalGateController';
import { LegalDocumentDialog, loadLegalTextView } from './LegalDocumentDialog';

function reportUncaught(error: unknown): void {
  void getCrashReporter().captureException(error);
}

/**
 * Sits above the navigator: the pages stay built under it while the privacy and then the terms
 * document are shown as modal dialogs, until both are accepted.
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

  useEffect(() => {
    if (!navigator) return undefined;
    let live = true;
    const show = (state: LegalGateState) => {
      if (!live) return;
      if (state instanceof ShowPrivacyState) showPrivacyDialog(navigator, controller, state);
      else if (state instanceof ShowTermsState) showTermsDialog(navigator, controller, state);
    };
    const onState = (state: LegalGateState) => {
      if (handled.current === state) return;
      handled.current = state;
      if (!(state instanceof ShowPrivacyState || state instanceof ShowTermsState)) return;
      // The dialog comes up with its text; without the text view it still comes up, answerable.
      loadLegalTextView().then(
        () => show(state),
        () => show(state),
      );
    };
    const subscription = controller.stream.subscribe(onState);
    // A state that came out between the build and this subscription is still due.
    if (controller.state !== firstState.current) onState(controller.state);
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, [controller, navigator]);

  return props.children;
}

export function showPrivacyDialog(navigator: NavigatorModel, controller: LegalGateController, state: ShowPrivacyState): void {
  const exit = () => getAppExit().exitApp();
  void navigator
    .push<boolean>({
      kind: 'dialog',
      barrierDismissible: false,
      build: (close) => (
        <LegalDocumentDialog
          document={state.document}
          actions={[
            <Button key="decline" mode="text" uppercase={false} onPress={exit}>
              DECLINE
            </Button>,
            <View key="gap" style={{ width: 24 }} />,
            <Button
              key="accept"
              mode="text"
              uppercase={false}
              onPress={() => {
                close(true);
                controller.acceptPrivacy().catch(reportUncaught);
              }}
            >
              ACCEPT
            </Button>,
          ]}
        />
      ),
    })
    .then((result) => {
      // Closed without a result: the back key.
      if (result === undefined) exit();
    });
}

export function showTermsDialog(navigator: NavigatorModel, controller: LegalGateController, state: ShowTermsState): void {
  void navigator
    .push<boolean>({
      kind: 'dialog',
      barrierDismissible: false,
      build: (close) => (
        <LegalDocumentDialog
          document={state.document}
          actions={[
            <Button
              key="ok"
              mode="text"
              uppercase={false}
              onPress={() => {
                close(true);
                controller.acceptTerms().catch(reportUncaught);
              }}
            >
              OK
            </Button>,
          ]}
        />
      ),
    })
    .then((result) => {
      // The terms count as accepted however the dialog was closed.
      if (result === undefined) controller.acceptTerms().catch(reportUncaught);
    });
}
