/*
 * Draws the previous and next buttons and decides when each can be pressed. Both are the same
 * SkipButton with another direction: it gets its action from useSkipAction, which asks canSkip
 * about the current state and then binds to the running handler. An undefined action is what
 * disables the button.
 */
import { memo, useEffect, type ReactNode } from 'react';
import { IconButton } from 'react-native-paper';
import { colorToCss } from '../toolkit/theme/color';
import { IconView, materialIcon } from '../toolkit/theme/IconView';
import { useAppTheme } from '../toolkit/theme/ThemeScope';
import { valuesEqual } from '../toolkit/valueEquality';
import { usePlayerPage, usePlayerState, type TrackSkipper } from './playerPageScope';
import type { PlayerState } from './PlayerState';
import { skipRebuilds } from './rebuildConditions';

type Direction = 'previous' | 'next';

/** Whether a skip can go anywhere: active, with a current item that is not already at that end. */
export function canSkip(state: PlayerState, direction: Direction): boolean {
  if (!state.isActivePlayer) return false;
  const item = state.mediaItem;
  if (!item || state.queue.length === 0) return false;
  // With the queue a, b, c and a as current item, previous is refused and next allowed; a queue of
  // one item refuses both.
  const end = direction === 'previous' ? state.queue[0] : state.queue[state.queue.length - 1];
  // Compares by value with the end item, not by index. Media items are equal by id, so an item
  // whose id is also that of the last entry cannot skip forward, wherever it stands in the queue.
  return !valuesEqual(item, end);
}

function useSkipAction(direction: Direction): (() => void) | undefined {
  const { holder, runningHandler } = usePlayerPage();
  const state = usePlayerState(skipRebuilds);
  const possible = canSkip(state, direction);
  // Bound to the handler in the slot when the button was built.
  const handler: TrackSkipper | undefined = possible ? runningHandler() : undefined;
  // There is no dependency list, so this runs after every render of the button while a skip is
  // possible. It has to stay above the early return below: hooks must run in the same order on
  // each render.
  useEffect(() => {
    if (possible) void holder.updateDurationIfMissing();
  });
  // A skip may be possible while no handler is running; the button is then disabled too.
  if (!handler) return undefined;
  return direction === 'previous' ? () => void handler.skipToPreviousTrack() : () => void handler.skipToNextTrack();
}

function SkipButton({ direction, size }: { direction: Direction; size: number }): ReactNode {
  const action = useSkipAction(direction);
  const color = colorToCss(useAppTheme().colorScheme.onBackground);
  const codePoint = direction === 'previous' ? 0xe5be : 0xe5bd;
  return (
    <IconButton
      containerColor="transparent"
      accessibilityLabel={direction === 'previous' ? 'Previous' : 'Next'}
      size={size}
      disabled={action === undefined}
      iconColor={color}
      icon={({ size: s, color: shown }) => <IconView icon={materialIcon(codePoint)} size={s} color={shown} />}
      onPress={action}
    />
  );
}

export const SkipPreviousButton = memo(function SkipPreviousButton({ size }: { size: number }): ReactNode {
  return <SkipButton direction="previous" size={size} />;
});

export const SkipNextButton = memo(function SkipNextButton({ size }: { size: number }): ReactNode {
  return <SkipButton direction="next" size={size} />;
});
