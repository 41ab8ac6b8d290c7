import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';
import type { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';

export type RateDialogChoice = 'rate' | 'no' | 'later';

export const rateDialogTitle = 'Rate app';

function RateDialog({ message, close }: { message: string; close: (choice: RateDialogChoice) => void }): ReactNode {
  return (
    <Surface style={styles.panel} elevation={4} role="dialog" aria-label={rateDialogTitle}>
      <Text style={styles.title} role="heading">
        {rateDialogTitle}
      </Text>
      <Text style={styles.message}>{message}</Text>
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
    </Surface>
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

const styles = StyleSheet.create({
  panel: { borderRadius: 4, minWidth: 280, maxWidth: 560, paddingTop: 24, overflow: 'hidden' },
  title: { fontSize: 20, fontWeight: '500', paddingHorizontal: 24, paddingBottom: 20 },
  message: { fontSize: 16, paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8 },
});
