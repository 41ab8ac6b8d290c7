// The baseline for the start-up benchmark: an Expo app that shows one text and nothing else. The
// text takes a tap, as the first card of the other apps does, so one measure serves all three.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function EmptyApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text onPress={() => console.debug('tapped')}>ready</Text>
    </View>
  );
}

registerRootComponent(EmptyApp);
