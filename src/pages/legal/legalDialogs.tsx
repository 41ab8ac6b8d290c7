import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';
import { getAppExit } from '../../platform/appExit';
import { getCrashReporter } from '../../platform/crashReporting';
import type { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';
import { LegalDocumentDialog } from './LegalDocumentDialog';
import type { LegalGateController, ShowPrivacyState, ShowTermsState } from './LegalGateController';

// The legal gate's two dialogs, drawn with the UI kit: they load when one is due.

function reportUncaught(error: unknown): void {
  void getCrashReporter().captureException(error);
}

/**
 * Pushes one legal document as a modal dialog that its barrier does not close; `onClosedWithout`
 * runs when it closes with no button (the back key).
 */
function pushLegalDialog(
  navigator: NavigatorModel,
  document: ShowPrivacyState['document'] | ShowTermsState['document'],
  actions: (close: (result: boolean) => void) => ReactNode[],
  onClosedWithout: () => void,
): void {
  void navigator
    .push<boolean>({
      kind: 'dialog',
      barrierDismissible: false,
      build: (close) => <LegalDocumentDialog document={document} actions={actions(close)} />,
    })
    .then((result) => {
      if (result === undefined) onClosedWithout();
    });
}

function TextButton({ label, onPress }: { label: string; onPress: () => void }): ReactNode {
  return (
    <Button mode="text" uppercase={false} onPress={onPress}>
      {label}
    </Button>
  );
}

export function showPrivacyDialog(navigator: NavigatorModel, controller: LegalGateController, state: ShowPrivacyState): void {
  const exit = () => getAppExit().exitApp();
  pushLegalDialog(
    navigator,
    state.document,
    (close) => [
      <TextButton key="decline" label="DECLINE" onPress={exit} />,
      <View key="gap" style={{ width: 24 }} />,
      <TextButton
        key="accept"
        label="ACCEPT"
        onPress={() => {
          close(true);
          controller.acceptPrivacy().catch(reportUncaught);
        }}
      />,
    ],
    // Closed without a result: the back key.
    exit,
  );
}

export function showTermsDialog(navigator: NavigatorModel, controller: LegalGateController, state: ShowTermsState): void {
  const accept = () => controller.acceptTerms().catch(reportUncaught);
  pushLegalDialog(
    navigator,
    state.document,
    (close) => [
      <TextButton
        key="ok"
        label="OK"
        onPress={() => {
          close(true);
          void accept();
        }}
      />,
    ],
    // The terms count as accepted however the dialog was closed.
    () => void accept(),
  );
}
