import { valuesEqual } from '../toolkit/valueEquality';
import { ActivePlayerStatus, type PlayerState } from './PlayerState';

/** Each player view rebuilds only when what it shows changed; these are their conditions. */
type Condition = (previous: PlayerState, next: PlayerState) => boolean;

// Media items are the same track when their ids are.
const mediaItemChanged: Condition = (a, b) => !valuesEqual(a.mediaItem, b.mediaItem);
const activeChanged: Condition = (a, b) => a.isActivePlayer !== b.isActivePlayer;

/** The body: not for a flip of `isActivePlayer` alone; its inner views follow that themselves. */
export const bodyRebuilds: Condition = (a, b) => !activeChanged(a, b) || a.tracksStatus !== b.tracksStatus;

/** The screen's listener: the menu and the error snack bar. */
export const screenListens: Condition = (a, b) => a.playerStatus !== b.playerStatus || a.tracksStatus !== b.tracksStatus;

export const albumArtRebuilds: Condition = (a, b) =>
  mediaItemChanged(a, b) ||
  a.artworkBytes !== b.artworkBytes ||
  a.artworkUri !== b.artworkUri ||
  b.playerStatus === ActivePlayerStatus.imageChanged ||
  b.playerStatus === ActivePlayerStatus.imageLoading ||
  b.playerStatus === ActivePlayerStatus.imageError;

export const titleBlockRebuilds: Condition = (a, b) =>
  mediaItemChanged(a, b) ||
  !valuesEqual(a.selectedTrack, b.selectedTrack) ||
  a.mediaItem?.displaySubtitle !== b.mediaItem?.displaySubtitle ||
  activeChanged(a, b);

export const repeatRebuilds: Condition = (a, b) => activeChanged(a, b) || a.loopMode !== b.loopMode;

export const skipRebuilds: Condition = (a, b) => mediaItemChanged(a, b) || activeChanged(a, b) || a.duration !== b.duration;

export const playPauseRebuilds: Condition = (a, b) =>
  mediaItemChanged(a, b) || a.processingState !== b.processingState || a.playing !== b.playing || activeChanged(a, b);

export const seekBarRebuilds: Condition = (a, b) =>
  mediaItemChanged(a, b) || a.duration !== b.duration || a.position !== b.position || activeChanged(a, b);

export const speedMenuRebuilds: Condition = (a, b) => a.speed !== b.speed || activeChanged(a, b);

/** The panel: another list object counts as a change, as the handler publishes a new queue. */
export const trackListRebuilds: Condition = (a, b) =>
  a.currentIndex !== b.currentIndex || a.selectedIndex !== b.selectedIndex || a.queue !== b.queue || activeChanged(a, b);

export const activeOnly: Condition = activeChanged;

/** The condition applied to each emitted state and the one emitted before it. */
export function againstPreviousEmission(condition: Condition): Condition {
  let previous: PlayerState | undefined;
  return (shown, next) => {
    const before = previous ?? shown;
    previous = next;
    return condition(before, next);
  };
}
