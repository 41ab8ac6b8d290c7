/** The track list of a catalog's player. */
import { AudioSourceType, TrackList, TrackMetadata, TrackSource } from '../tracks';
import type { CatalogPlayer } from './catalog';

export function trackListOf(player: CatalogPlayer): TrackList {
  return new TrackList(
    player.tracks.map(
      (track) => new TrackSource(AudioSourceType.assets, track.path, new TrackMetadata(track.title, track.artist)),
    ),
  );
}
