import './AudioPlayerStateHolder';
import { Text, View } from 'react-native';
import type { ActivityRecord } from '../app/activities';

/** Placeholder page until this page's own body lands. */
export function AudioPlayerScreen({ activity }: { activity: ActivityRecord }) {
  return (
    <View style={{ flex: 1 }}>
      <Text>{activity.title}</Text>
    </View>
  );
}
