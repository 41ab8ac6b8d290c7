import { AudioSourceType, type TrackList, type TrackSource } from '../config/tracks';
import { MediaItem } from '../platform/mediaSession/MediaItem';

/** A configuration that cannot be read, such as a track of an unknown source kind. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** Turns an activity's configured tracks into the media items it lists and plays. */
export class TrackRepository {
  constructor(readonly trackList: TrackList) {}
}

function mediaItemId(track: TrackSource): string {
  const address = track.path.trim();
  if (track.sourceType === AudioSourceType.assets) return `asset:///${address}`;
  if (track.sourceType === AudioSourceType.url) return address;
  throw new FormatError('Wrong audio type');
}

/** One media item per track, in the configured order; fails whole on an unknown source kind. */
export async function loadMediaItems(repository: TrackRepository): Promise<MediaItem[]> {
  return repository.trackList.tracks.map(
    (track) =>
      new MediaItem({
        id: mediaItemId(track),
        title: track.metadata.title,
        album: '',
        artist: track.metadata.artist,
        playable: true,
      }),
  );
}
