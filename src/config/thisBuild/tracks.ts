/** The track lists of the three audio players, each created on its first read. */
import { lazy, type Lazy } from '../../toolkit/lazy';
import { AudioSourceType, TrackList, TrackMetadata, TrackSource } from '../tracks';
import catalog from './catalog.json';

function trackListOf(index: number): Lazy<TrackList> {
  return lazy(
    () =>
      new TrackList(
        catalog.audioPlayers[index]!.tracks.map(
          (track) => new TrackSource(AudioSourceType.assets, track.path, new TrackMetadata(track.title, track.artist)),
        ),
      ),
  );
}

/** 13, 12 and 12 tracks. */
export const audioPlayerTrackLists: readonly [Lazy<TrackList>, Lazy<TrackList>, Lazy<TrackList>] = [
  trackListOf(0),
  trackListOf(1),
  trackListOf(2),
];
