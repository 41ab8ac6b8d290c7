/*
 * Draws the rate dialog and opens it as a dismissible route. The `close` callback that the
 * navigator passes to `build` goes straight to the three buttons, so a press settles the promise
 * of `pushRateDialog` with that button's choice. Nothing is stored or launched here; acting on the
 * choice is left to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { AlertDialogPanel } from '../../toolkit/navigator/AlertDialogPanel';
import type { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';

/**
 * A dismissal is no member of this type. It arrives as `undefined`, for which `RatePrompt` runs
 * `onDismissed` instead of an event.
 */
export type RateDialogChoice = 'rate' | 'no' | 'later';

export const rateDialogTitle = 'Rate app';

function RateDialog({ message, close }: { message: string; close: (choice: RateDialogChoice) => void }): ReactNode {
  return (
    <AlertDialogPanel
      title={rateDialogTitle}
      actions={
        <View style={styles.actions}>
          <Button uppercase={false} onPress={() => close('rate')}>
            RATE
          </Button>
          <Button uppercase={false} onPress={() => close('no')}>
            NO THANKS
          </Button>
          <Button uppercase={false} onPress={() => close('later')}>
            MAYBE LATER
          </Button>
        </View>
      }
    >
      <Text style={styles.message}>{message}</Text>
    </AlertDialogPanel>
  );
}

/**
 * Opens the rate dialog over the navigator's top route. Completes with the button chosen, or
 * none when the dialog was closed another way (back key, a tap outside it).
 */
export function pushRateDialog(navigator: NavigatorModel, message: string): Promise<RateDialogChoice | undefined> {
  return navigator.push<RateDialogChoice>({
    name: 'rateDialog',
    kind: 'dialog',
    barrierDismissible: true,
    build: (close) => <RateDialog message={message} close={close} />,
  });
}

/**
 * Wrapping lets the three buttons move to a second line where the dialog is too narrow for one
 * row.
 */
const styles = StyleSheet.create({
  message: { fontSize: 16 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', flexShrink: 1 },
});
