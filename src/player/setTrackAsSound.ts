import { createAppTheme } from '../toolkit/theme/appTheme';
import { developerLog } from '../platform/developerLog';
import {
  getRingtoneSetter,
  isMissingWriteSettingsPermission,
  RingtonePlatformException,
  type RingtoneSetter,
} from '../platform/ringtone';
import { showSnackBar } from '../toolkit/snackBar';
import { defineEnum, type EnumOf } from '../toolkit/valueEquality';
import type { PlayerPage } from './playerPageScope';
import { showSomethingWentWrong } from './playerSnackBars';
import { shownTrack } from './shownTrack';

export const RingtoneKind = defineEnum('RingtoneKind', ['ringtone', 'notification', 'alarm']);
export type RingtoneKind = EnumOf<typeof RingtoneKind>;

/** Where the track to be set comes from. */
export const AudioType = defineEnum('AudioType', ['asset', 'network']);
export type AudioType = EnumOf<typeof AudioType>;

/** Where a set-as entry was chosen: the player page, and the open menu when there is one. */
export type SetAsContext = {
  readonly page?: PlayerPage;
  /** Closes the menu the entry was chosen in. */
  readonly closeMenu?: () => void;
};

const kindWord: Record<RingtoneKind['name'], string> = {
  ringtone: 'Ringtone',
  notification: 'Notification',
  alarm: 'Alarm',
};

const assetPrefixLength = 'asset:///'.length;

function setterCall(setter: RingtoneSetter, kind: RingtoneKind, type: AudioType, source: string): Promise<boolean> {
  const network = type === AudioType.network;
  switch (kind) {
    case RingtoneKind.notification:
      return network ? setter.setNotificationFromNetwork(source) : setter.setNotificationFromAsset(source);
    case RingtoneKind.alarm:
      return network ? setter.setAlarmFromNetwork(source) : setter.setAlarmFromAsset(source);
    default:
      return network ? setter.setRingtoneFromNetwork(source) : setter.setRingtoneFromAsset(source);
  }
}

/** Sets the track (the one the page shows unless `trackIndex` says) as the phone's sound; never fails. */
export async function applyTrackAsSound(context: SetAsContext, kind: RingtoneKind, trackIndex?: number): Promise<void> {
  const theme = context.page?.theme ?? createAppTheme();
  try {
    const holder = context.page?.holder;
    if (!holder) throw new Error('No player state holder in scope');
    const state = holder.state;
    // The track the user sees: the state's current index counts in the handler's queue, which
    // is shorter than the page's list once a track that failed was dropped.
    const track = trackIndex === undefined ? shownTrack(state) : state.tracks[trackIndex];
    if (!track) {
      throw new RangeError(
        trackIndex === undefined ? 'No track shown on the page' : `No track at index ${trackIndex} of ${state.tracks.length}`,
      );
    }
    const id = track.id;
    const type = id.startsWith('http://') || id.startsWith('https://') ? AudioType.network : AudioType.asset;

    const setter = getRingtoneSetter();
    if ((await setter.androidSdkLevel()) < 29) await setter.requestPermissions();

    const source = type === AudioType.asset ? id.substring(assetPrefixLength) : id;
    const result = await setterCall(setter, kind, type, source);
    if (result === true) {
      showSnackBar({ message: `${kindWord[kind.name]} set`, durationMs: 4000 });
    } else {
      showSomethingWentWrong(theme);
      developerLog(`Ringtone not set. setRingtone() result: ${String(result)}`);
    }
  } catch (error) {
    // A refused change of system settings waits on the user's decision; it is no failure to show.
    if (isMissingWriteSettingsPermission(error)) return;
    showSomethingWentWrong(theme);
    const text = error instanceof RingtonePlatformException ? error.message : String(error);
    developerLog(`Ringtone set exception: ${text}`);
  }
}

/** The entries' action: sets the sound, then closes the menu when asked to. */
export async function setTrackAsSound(
  kind: RingtoneKind,
  context: SetAsContext,
  trackIndex?: number,
  closeMenuAfter = false,
): Promise<void> {
  await applyTrackAsSound(context, kind, trackIndex);
  if (closeMenuAfter) context.closeMenu?.();
}
