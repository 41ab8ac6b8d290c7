import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AudioPlayerActivity } from '../config/activities';
import { useAppConfiguration } from '../scope/rootScope';
import type { TrackList } from '../config/tracks';
import { ActivityScaffold } from '../navigation/ActivityScaffold';
import { getAudioHandlerSlot } from '../audio/AudioHandlerSlot';
import { useHolderState } from '../toolkit/useHolderState';
import { useOwnedHolder } from '../toolkit/useOwnedHolder';
import { AudioPlayerStateHolder } from './AudioPlayerStateHolder';
import { AnimationController } from './AnimationController';
import { installAudioDebugHandle } from './audioDebugHandle';
import { copyActivityWithActions } from './copyActivityWithActions';
import type { NowPlayingHolder } from './NowPlayingHolder';
import { PlayerBody } from './PlayerBody';
import { PlayerPageContext, usePlayerState, type PlayerPage, type PlayerPageHolder, type TrackSkipper } from './playerPageScope';
import { showPlayerErrorSnack } from './playerSnackBars';
import { ActivePlayerStatus, TracksStatus, type PlayerState } from './PlayerState';
import { againstPreviousEmission, bodyRebuilds, screenListens } from './rebuildConditions';
import { buildSetAsMenuEntries } from './setAsMenu';

export type AudioPlayerScreenProps = {
  activity: AudioPlayerActivity;
  /** Makes the page's state holder; tests give their own. */
  createStateHolder?: (routeId: string, nowPlaying: NowPlayingHolder) => PlayerPageHolder;
  /** The handler in the app's slot right now. */
  runningHandler?: () => TrackSkipper | undefined;
};

const appStateHolder = (routeId: string, nowPlaying: NowPlayingHolder): PlayerPageHolder =>
  new AudioPlayerStateHolder(routeId, nowPlaying);
const appRunningHandler = (): TrackSkipper | undefined => getAudioHandlerSlot().handler;

installAudioDebugHandle();

/** The page of one audio player; another track list gets a page scope of its own. */
export function AudioPlayerScreen(props: AudioPlayerScreenProps): ReactNode {
  const generation = useTrackListGeneration(props.activity.trackList);
  return <PlayerPageView key={generation} {...props} />;
}

function useTrackListGeneration(trackList: TrackList): number {
  const [seen, setSeen] = useState({ trackList, generation: 0 });
  if (seen.trackList.equals(trackList)) return seen.generation;
  setSeen({ trackList, generation: seen.generation + 1 });
  return seen.generation + 1;
}

const tracksLoaded = (state: PlayerState) => state.tracksStatus === TracksStatus.tracksLoaded;
const loadedChanged = (a: PlayerState, b: PlayerState) => tracksLoaded(a) !== tracksLoaded(b);

function PlayerPageView({
  activity,
  createStateHolder = appStateHolder,
  runningHandler = appRunningHandler,
}: AudioPlayerScreenProps): ReactNode {
  const configuration = useAppConfiguration();
  // Leaving the page closes its holder; playback goes on in the background handler.
  const holder = useOwnedHolder(() => createStateHolder(activity.route, getAudioHandlerSlot().nowPlaying));
  const theme = activity.theme ?? configuration.theme;
  const page = useMemo<PlayerPage>(() => ({ holder, runningHandler, theme }), [holder, runningHandler, theme]);
  // Another track list remounts the page (see `useTrackListGeneration`), so the first one is the page's.
  const [trackList] = useState(activity.trackList);
  useEffect(() => {
    if (!holder.isClosed) void holder.loadTracks(trackList);
  }, [holder, trackList]);

  const panel = useOwnedHolder(() => new AnimationController(200), (controller) => controller.dispose());

  const menuEnabled = tracksLoaded(useHolderState(holder, loadedChanged));
  useEffect(() => {
    let previous = holder.state;
    const subscription = holder.stream.subscribe((next) => {
      const before = previous;
      previous = next;
      if (!screenListens(before, next)) return;
      if (next.playerStatus === ActivePlayerStatus.error) showPlayerErrorSnack(next.error.message, theme);
    });
    return () => subscription.unsubscribe();
  }, [holder, theme]);

  const framed = useMemo(() => {
    const setAs = menuEnabled
      ? buildSetAsMenuEntries(activity.offersNotificationSound, activity.offersAlarmSound, page)
      : [];
    return copyActivityWithActions(activity, [...setAs, ...activity.appBarActions]);
  }, [menuEnabled, activity, page]);

  return (
    <PlayerPageContext.Provider value={page}>
      <ActivityScaffold activity={framed} body={<PlayerBodyBuilder activity={activity} panel={panel} />} />
    </PlayerPageContext.Provider>
  );
}

function PlayerBodyBuilder({ activity, panel }: { activity: AudioPlayerActivity; panel: AnimationController }): ReactNode {
  // Against the previous emission, not the state last shown: after a flip of `isActivePlayer`
  // alone, the next state that keeps it must rebuild the body.
  const [condition] = useState(() => againstPreviousEmission(bodyRebuilds));
  const state = usePlayerState(condition);
  return <PlayerBody state={state} panel={panel} activity={activity} />;
}
