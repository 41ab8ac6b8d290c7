import { Text, View } from 'react-native';
import type { ActivityRecord } from '../../app/activities';

/** Placeholder page until this page's own body lands. */
export function DashboardScreen({ activity }: { activity: ActivityRecord }) {
  return (
    <View style={{ flex: 1 }}>
      <Text>{activity.title}</Text>
    </View>
  );
}
