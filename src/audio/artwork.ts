import type { Observable } from 'rxjs';
import { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
import { Subscription } from 'rxjs/internal/Subscription';
import { defaultArtworkPath } from '../config/thisBuild/assetPaths';
import { getAssetBundle } from '../platform/assetBundle';
import type { MediaItem } from '../platform/mediaSession/MediaItem';
import { getTemporaryDirectory } from '../platform/tempDirectory';
import { ActivePlayerStatus, type PlayerState, type PlayerStateFields } from '../player/PlayerState';
import { getClock } from '../toolkit/clock';
import type { AlbumArtReader } from './AlbumArtReader';
import { artworkFileName } from './artworkFileName';
import type { TrackAudioHandler } from './TrackAudioHandler';

/** What the artwork operations use of the page's state holder. */
export interface ArtworkHost {
  readonly state: PlayerState;
  emitState(fields: Partial<PlayerStateFields>): void;
  /** The handler in the slot the holder took, if any. */
  readonly slotHandler: TrackAudioHandler | undefined;
  mediaItemWatch: Subscription | undefined;
  readonly albumArtReader: AlbumArtReader;
  /** A closed holder makes no new watch. */
  readonly isClosed: boolean;
}

const settleMs = 1000;

function report(error: unknown): void {
  console.warn('Updating the artwork failed', error);
}

/**
 * Calls `onSettled` once `settleMs` after the subscription starts or the source last emitted;
 * not again until the next emission.
 */
function settleAfter<T>(source: Observable<T>, ms: number, onSettled: () => void): Subscription {
  const clock = getClock();
  const arm = () => clock.setTimeout(() => {
    timer = undefined;
    onSettled();
  }, ms);
  let timer: ReturnType<typeof clock.setTimeout> | undefined = arm();
  const subscription = source.subscribe(() => {
    clock.clearTimeout(timer);
    timer = arm();
  });
  subscription.add(() => clock.clearTimeout(timer));
  return subscription;
}

/** Gives the handler the default icon as notification art; false when there is no handler. */
export async function pushDefaultArtwork(host: ArtworkHost): Promise<boolean> {
  if (!host.slotHandler) return false;
  const bytes = await getAssetBundle().bytes(defaultArtworkPath);
  const directory = await getTemporaryDirectory();
  const path = await directory.writeFile(`${directory.path}/music.png`, bytes);
  const handler = host.slotHandler;
  if (!handler) return false;
  await handler.customAction('loadBackgroundImage', { path: `file:///${path}` });
  return true;
}

/** (Re)starts the watch: the artwork follows the current item, 1 s after it last changed. */
export async function watchMediaItem(host: ArtworkHost): Promise<void> {
  await pushDefaultArtwork(host);
  const handler = host.slotHandler;
  if (!handler || host.isClosed) return;
  host.mediaItemWatch?.unsubscribe();
  host.mediaItemWatch = settleAfter(
    handler.mediaItem.pipe(distinctUntilChanged((a: MediaItem | undefined, b) => a === b || (!!a && a.equals(b)))),
    settleMs,
    () => void onMediaItemSettled(host).catch(report),
  );
}

/** Updates page picture and notification art for the state's current item. */
export async function onMediaItemSettled(host: ArtworkHost): Promise<void> {
  const item = host.state.mediaItem;
  if (!item) return;
  if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
    host.emitState({ playerStatus: ActivePlayerStatus.imageError });
    return;
  }
  await pushDefaultArtwork(host);
  host.emitState({ playerStatus: ActivePlayerStatus.imageLoading });
  // A track whose file cannot be loaded has no picture; the spinner must not stay on it.
  const shown = host.state.mediaItem ?? item;
  const picture = await readAssetPicture(host, shown.id).catch(() => undefined);
  // Reads may finish out of order: a picture of a track that is no longer shown is dropped.
  if (host.isClosed || (host.state.mediaItem && host.state.mediaItem.id !== shown.id)) return;
  if (picture) {
    const artworkUri = await writeArtworkFile(host, picture, shown.title);
    host.emitState({ playerStatus: ActivePlayerStatus.imageChanged, artworkBytes: picture, artworkUri });
  } else {
    host.emitState({ playerStatus: ActivePlayerStatus.imageError });
  }
}

/**
 * The picture of an asset track, read off the JS thread; undefined when it has none. The reader
 * gets the asset's address, not its bytes: loading a large file into JS is itself slow on phones.
 */
export async function readAssetPicture(host: ArtworkHost, mediaItemId: string): Promise<Uint8Array | undefined> {
  const key = mediaItemId.replace(/asset:\/\/\//g, '');
  const address = await getAssetBundle().uri(key);
  return host.albumArtReader.readPicture(address);
}

/**
 * Writes the picture to "image<title>.jpg" in the temporary directory and sends its address;
 * answers what an image view loads for it (a file or blob address, never the bytes as text).
 */
export async function writeArtworkFile(host: ArtworkHost, picture: Uint8Array, title: string): Promise<string | undefined> {
  const directory = await getTemporaryDirectory();
  const path = await directory.writeFile(`${directory.path}/${artworkFileName(title)}`, picture);
  const address = `file:///${path}`;
  await sendArtworkPath(host, address);
  return directory.displayUri(address);
}

export async function sendArtworkPath(host: ArtworkHost, address: string): Promise<void> {
  await host.slotHandler?.customAction('loadBackgroundImage', { path: address });
}
