import { hashText } from '../../toolkit/valueEquality';
import { withChanges } from '../../toolkit/withChanges';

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

// The class holds its fields as given; they are listed once, in `MediaItemFields`.
export interface MediaItem extends MediaItemFields {}

/**
 * The media session's record of one track. Two items are equal when their ids are equal, so a
 * re-published item with a new duration or art address is still "the same track".
 */
export class MediaItem {
  constructor(fields: MediaItemFields) {
    Object.assign(this, fields);
  }

  /** A copy in which every field given replaces the old value; absent fields keep theirs. */
  copyWith(fields: Partial<MediaItemFields>): MediaItem {
    return new MediaItem(withChanges<MediaItemFields>(this, fields));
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
