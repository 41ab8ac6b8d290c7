import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AudioPlayerActivity } from '../app/activities';
import { useAppConfiguration, useNowPlayingHolder } from '../app/rootScope';
import type { TrackList } from '../app/tracks';
import { ActivityScaffold } from '../navigation/ActivityScaffold';
import { getAudioHandlerSlot } from '../audio/AudioHandlerSlot';
import { AudioPlayerStateHolder } from './AudioPlayerStateHolder';
import { AnimationController } from './AnimationController';
import { copyActivityWithActions } from './copyActivityWithActions';
import type { NowPlayingHolder } from './NowPlayingHolder';
import { PlayerBody } from './PlayerBody';
import { PlayerPageContext, usePlayerState, type PlayerPage, type PlayerPageHolder, type TrackSkipper } from './playerPageScope';
import { showPlayerErrorSnack } from './playerSnackBars';
import { ActivePlayerStatus, TracksStatus } from './PlayerState';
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

/** The page of one audio player; another track list gets a page scope of its own. */
export function AudioPlayerScreen(props: AudioPlayerScreenProps): ReactNode {
  const generation = useTrackListGeneration(props.activity.trackList);
  return <PlayerPageView key={generation} {...props} />;
}

function useTrackListGeneration(trackList: TrackList): number {
  const seen = useRef({ trackList, generation: 0 });
  if (!seen.current.trackList.equals(trackList)) {
    seen.current = { trackList, generation: seen.current.generation + 1 };
  }
  return seen.current.generation;
}

function PlayerPageView({
  activity,
  createStateHolder = appStateHolder,
  runningHandler = appRunningHandler,
}: AudioPlayerScreenProps): ReactNode {
  const nowPlaying = useNowPlayingHolder();
  const configuration = useAppConfiguration();
  const [page] = useState<PlayerPage>(() => {
    const holder = createStateHolder(activity.route, nowPlaying);
    void holder.loadTracks(activity.trackList);
    return { holder, runningHandler, theme: activity.theme ?? configuration.theme };
  });
  // Leaving the page closes its holder; playback goes on in the background handler.
  useEffect(() => () => page.holder.close(), [page]);

  const [panel] = useState(() => new AnimationController(200));
  useEffect(() => () => panel.dispose(), [panel]);

  const [menuEnabled, setMenuEnabled] = useState(false);
  useEffect(() => {
    const holder = page.holder;
    setMenuEnabled(holder.state.tracksStatus === TracksStatus.tracksLoaded);
    let previous = holder.state;
    const subscription = holder.stream.subscribe((next) => {
      const before = previous;
      previous = next;
      if (!screenListens(before, next)) return;
      setMenuEnabled(next.tracksStatus === TracksStatus.tracksLoaded);
      if (next.playerStatus === ActivePlayerStatus.error) showPlayerErrorSnack(next.error.message, page.theme);
    });
    return () => subscription.unsubscribe();
  }, [page]);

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
