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
