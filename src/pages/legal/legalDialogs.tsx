import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { getAppExit } from '../../platform/appExit';
import { getCrashReporter } from '../../platform/crashReporting';
import { AlertDialogPanel } from '../../toolkit/navigator/AlertDialogPanel';
import type { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';
import { LegalDocumentDialog } from './LegalDocumentDialog';
import type { LegalGateController, ShowPrivacyState, ShowTermsState } from './LegalGateController';

// The legal gate's two dialogs, drawn with the UI kit: they load when one is due.

function reportUncaught(error: unknown): void {
  void getCrashReporter().captureException(error);
}

/**
 * Pushes one legal dialog as a modal dialog that its barrier does not close; `onClosedWithout`
 * runs when it closes with no button (the back key).
 */
function pushLegalDialog(
  navigator: NavigatorModel,
  build: (close: (result: boolean) => void) => ReactNode,
  onClosedWithout: () => void,
): void {
  void navigator
    .push<boolean>({ kind: 'dialog', barrierDismissible: false, build })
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

export const declinedNotice = (title: string) => `The app cannot be used without accepting the ${title}.`;

/**
 * The privacy document with DECLINE and ACCEPT. Where the platform does not close the app on
 * DECLINE (iOS), the dialog stays and says why the app cannot go on, with the way back to the
 * document in DECLINE's place (a second tap of a double tap lands on it, never on ACCEPT).
 */
function PrivacyDialog({
  document,
  declinedAtFirst,
  onAccept,
}: {
  document: ShowPrivacyState['document'];
  declinedAtFirst: boolean;
  onAccept: () => void;
}): ReactNode {
  const [declined, setDeclined] = useState(declinedAtFirst);
  if (declined) {
    return (
      <AlertDialogPanel
        title={document.title}
        actions={[
          <TextButton key="read" label="READ AGAIN" onPress={() => setDeclined(false)} />,
          <View key="gap" style={{ width: 24 }} />,
          <TextButton key="accept" label="ACCEPT" onPress={onAccept} />,
        ]}
      >
        <Text style={styles.notice} role="alert">
          {declinedNotice(document.title)}
        </Text>
      </AlertDialogPanel>
    );
  }
  const decline = () => {
    if (!requestExit()) setDeclined(true);
  };
  return (
    <LegalDocumentDialog
      document={document}
      actions={[
        <TextButton key="decline" label="DECLINE" onPress={decline} />,
        <View key="gap" style={{ width: 24 }} />,
        <TextButton key="accept" label="ACCEPT" onPress={onAccept} />,
      ]}
    />
  );
}

/** Sends the app-exit request; answers whether the platform closes the app on it. */
function requestExit(): boolean {
  const exit = getAppExit();
  exit.exitApp();
  return exit.closesApp;
}

export function showPrivacyDialog(
  navigator: NavigatorModel,
  controller: LegalGateController,
  state: ShowPrivacyState,
  declinedAtFirst = false,
): void {
  pushLegalDialog(
    navigator,
    (close) => (
      <PrivacyDialog
        document={state.document}
        declinedAtFirst={declinedAtFirst}
        onAccept={() => {
          close(true);
          controller.acceptPrivacy().catch(reportUncaught);
        }}
      />
    ),
    // Closed without a result (the back key): the exit request; where the app stays open, the
    // gate stays closed.
    () => {
      if (!requestExit()) showPrivacyDialog(navigator, controller, state, true);
    },
  );
}

export function showTermsDialog(navigator: NavigatorModel, controller: LegalGateController, state: ShowTermsState): void {
  const accept = () => controller.acceptTerms().catch(reportUncaught);
  pushLegalDialog(
    navigator,
    (close) => (
      <LegalDocumentDialog
        document={state.document}
        actions={[
          <TextButton
            key="ok"
            label="OK"
            onPress={() => {
              close(true);
              void accept();
            }}
          />,
        ]}
      />
    ),
    // The terms count as accepted however the dialog was closed.
    () => void accept(),
  );
}

const styles = StyleSheet.create({ notice: { fontSize: 16, lineHeight: 24 } });
