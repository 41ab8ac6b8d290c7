// Entry of the album-art worker (bundled by scripts/build-workers.mjs).
import { serveOneOffTask } from '../platform/backgroundWorker/serveOneOffTask';
import { readPictureFromBytes } from './readPictureFromBytes';

serveOneOffTask(readPictureFromBytes);
