import { memo, type ReactNode } from 'react';
import { usePlayerPage, usePlayerState } from './playerPageScope';
import { seekBarRebuilds } from './rebuildConditions';
import { SeekBar } from './SeekBar';

/**
 * The seek bar of the page's track. On a page that is not the active player it stays at zero
 * and does not seek: the running handler plays another activity's tracks.
 */
export const PlayerSeekBar = memo(function PlayerSeekBar(): ReactNode {
  const { holder } = usePlayerPage();
  const state = usePlayerState(seekBarRebuilds);
  const active = state.isActivePlayer;
  return (
    <SeekBar
      duration={active ? state.duration : 0}
      position={active ? state.position : 0}
      onSeek={active ? (milliseconds) => void holder.seekTo(milliseconds * 1000) : undefined}
    />
  );
});
