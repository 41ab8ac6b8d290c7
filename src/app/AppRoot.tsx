import { Text, View } from 'react-native';
import type { AppConfiguration } from './AppConfiguration';
import type { AppState } from './AppState';

export function AppRoot({ configuration }: { configuration: AppConfiguration; appState: AppState }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#121212' }}>
      <Text style={{ color: '#ffffff', fontSize: 20 }}>{configuration.appTitle}</Text>
    </View>
  );
}
