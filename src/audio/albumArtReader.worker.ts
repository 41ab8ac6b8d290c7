// Entry of the album-art worker (bundled by scripts/build-workers.mjs): it fetches the track
// itself, so the file's bytes never reach the page's thread.
import { serveOneOffTask } from '../platform/backgroundWorker/serveOneOffTask';
import type { PictureRequest } from '../platform/pictureReader/pictureReader.web';
import { readPictureFromBytes } from './readPictureFromBytes';

serveOneOffTask(async ({ url }: PictureRequest) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Could not load ${url}: ${response.status}`);
  return readPictureFromBytes(new Uint8Array(await response.arrayBuffer()));
});
