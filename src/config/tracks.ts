import { defineEnum, recordEquals, recordHash, type EnumOf, type ValueEquatable } from '../toolkit/valueEquality';

/** Where a track's file comes from: `assets` (a file of the app's assets) or `url` (a web address). */
export const AudioSourceType = defineEnum('AudioSourceType', ['assets', 'url']);
export type AudioSourceType = EnumOf<typeof AudioSourceType>;

/** Title and artist of a track; equal when both are equal. */
export class TrackMetadata implements ValueEquatable {
  static readonly equalityFields = ['title', 'artist'] as const;

  constructor(
    readonly title: string,
    readonly artist: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, TrackMetadata.equalityFields);
  }

  hashCode(): number {
    return recordHash(this, TrackMetadata.equalityFields);
  }

  toString(): string {
    return `TrackMetadata(${this.title}, ${this.artist})`;
  }
}

/** One track of an audio-player activity: source kind, asset path (or web address) and metadata. */
export class TrackSource implements ValueEquatable {
  static readonly equalityFields = ['sourceType', 'path', 'metadata'] as const;

  constructor(
    readonly sourceType: AudioSourceType,
    readonly path: string,
    readonly metadata: TrackMetadata,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, TrackSource.equalityFields);
  }

  hashCode(): number {
    return recordHash(this, TrackSource.equalityFields);
  }
}

/** The tracks of an audio-player activity, in playing order. */
export class TrackList implements ValueEquatable {
  static readonly equalityFields = ['tracks'] as const;

  constructor(readonly tracks: readonly TrackSource[]) {}

  get length(): number {
    return this.tracks.length;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, TrackList.equalityFields);
  }

  hashCode(): number {
    return recordHash(this, TrackList.equalityFields);
  }
}

/**
 * The search keywords of an audio player with these tracks: "audio", "player", then per track
 * "title - artist", the title and the artist (2 + 3n texts).
 */
export function audioPlayerKeywords(tracks: TrackList): string[] {
  const keywords = ['audio', 'player'];
  for (const { metadata } of tracks.tracks) {
    keywords.push(`${metadata.title} - ${metadata.artist}`, metadata.title, metadata.artist);
  }
  return keywords;
}
