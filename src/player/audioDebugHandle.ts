import { getAudioHandlerSlot } from '../audio/AudioHandlerSlot';
import { AudioSourceType, TrackList, TrackMetadata, TrackSource } from '../config/tracks';
import { devToolsEnabled, offerToolHandle } from '../toolkit/devTools';
import { AudioPlayerStateHolder } from './AudioPlayerStateHolder';

type DebugTrack = { path: string; title: string; artist: string };

/**
 * `window.__audioDebug` in browser builds with the tool handles: opens a player state holder on given tracks and
 * presses play as a player page would, and reads back its state, so browser tests can drive the
 * audio stack on the real assets and the real media session. It plays through the app's own
 * slot, so the app's pages see it as what plays.
 */
export function installAudioDebugHandle(): void {
  if (!devToolsEnabled || (globalThis as { document?: unknown }).document === undefined) return;
  let holder: AudioPlayerStateHolder | undefined;
  offerToolHandle('audioDebug', {
    async play(route: string, tracks: DebugTrack[], index = 0): Promise<void> {
      holder?.closePlayerStateHolder();
      holder = new AudioPlayerStateHolder(route, getAudioHandlerSlot().nowPlaying);
      const list = tracks.map((t) => new TrackSource(AudioSourceType.assets, t.path, new TrackMetadata(t.title, t.artist)));
      await holder.loadTracks(new TrackList(list));
      holder.selectTrack(index);
      await holder.onPlayPressed(route, holder.state.tracks);
    },
    state() {
      const state = holder?.state;
      const slot = getAudioHandlerSlot();
      return {
        activeRoute: slot.nowPlaying.state.activeRoute ?? null,
        isActivePlayer: state?.isActivePlayer ?? false,
        playing: state?.playing ?? false,
        title: state?.mediaItem?.title ?? null,
        currentIndex: state?.currentIndex ?? null,
        playerStatus: state ? String(state.playerStatus) : null,
        error: state?.error.title ?? null,
        artworkBytes: state?.artworkBytes?.length ?? 0,
        handlerArtUri: slot.handler?.mediaItem.value?.artUri ?? null,
      };
    },
    close(): void {
      holder?.closePlayerStateHolder();
      holder = undefined;
    },
  });
}
