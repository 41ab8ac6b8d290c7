// The baseline for the start-up benchmark: an Expo app that shows one text and nothing else.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function EmptyApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>ready</Text>
    </View>
  );
}

registerRootComponent(EmptyApp);
