/*
 * Turns the three states of an asynchronously loaded list into what a picker shows. The caller
 * passes the field as a function, which runs only once there is data, so the field never has to
 * deal with a missing list. Retrying is left to the caller through `onRetry`.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { AsyncValue } from '../commerce/asyncSource';

type Props<T> = {
  list: AsyncValue<readonly T[]>;
  onRetry: () => void;
  testID: string;
  children: (items: readonly T[]) => ReactNode;
};

/** What a picker shows of its list: progress, a retry button, or the field. */
export function PickerBody<T>({ list, onRetry, testID, children }: Props<T>): ReactNode {
  switch (list.state) {
    case 'loading':
      return (
        <View style={styles.centred}>
          <ActivityIndicator testID={`${testID}-progress`} />
        </View>
      );
    case 'hasError':
      return (
        <View style={styles.centred}>
          <Button mode="contained" onPress={onRetry} testID={`${testID}-retry`}>
            Try load again
          </Button>
        </View>
      );
    case 'hasData':
      // An empty list also counts as data and reaches the field. When the list goes back to
      // loading, the field is unmounted and loses its local state.
      return children(list.data);
  }
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
