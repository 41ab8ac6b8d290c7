import { hashText } from '../../toolkit/valueEquality';

export type MediaItemFields = {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  /** Whole microseconds; absent while unknown. */
  readonly duration?: number;
  /** Address of the art shown by the notification ("file:///…" or a web address). */
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displaySubtitle?: string;
  readonly extras?: Readonly<Record<string, unknown>>;
};

/**
 * The media session's record of one track. Two items are equal when their ids are equal, so a
 * re-published item with a new duration or art address is still "the same track".
 */
export class MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly duration?: number;
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displaySubtitle?: string;
  readonly extras?: Readonly<Record<string, unknown>>;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable;
    this.displaySubtitle = fields.displaySubtitle;
    this.extras = fields.extras;
  }

  /** A copy in which every field given replaces the old value; absent fields keep theirs. */
  copyWith(fields: Partial<MediaItemFields>): MediaItem {
    const keep = <K extends keyof MediaItemFields>(key: K): MediaItemFields[K] =>
      fields[key] !== undefined ? fields[key] : this[key];
    return new MediaItem({
      id: keep('id') as string,
      title: keep('title') as string,
      album: keep('album'),
      artist: keep('artist'),
      duration: keep('duration'),
      artUri: keep('artUri'),
      playable: keep('playable'),
      displaySubtitle: keep('displaySubtitle'),
      extras: keep('extras'),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  hashCode(): number {
    return hashText(this.id);
  }

  toString(): string {
    return `MediaItem(${this.id}, ${this.title})`;
  }
}
