import { AudioPlayerActivity } from '../config/activities';
import type { AppBarAction } from '../config/appBarAction';

/** The same player activity with `actions` as its app-bar actions (the frame shows these). */
export function copyActivityWithActions(activity: AudioPlayerActivity, actions: readonly AppBarAction[]): AudioPlayerActivity {
  return new AudioPlayerActivity({
    ...activity.baseFields(),
    appBarActions: actions,
    trackList: activity.trackList,
    offersNotificationSound: activity.offersNotificationSound,
    offersAlarmSound: activity.offersAlarmSound,
  });
}
