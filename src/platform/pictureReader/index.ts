import { platformPictureReader } from './pictureReader';
import { ServiceSlot } from '../../toolkit/serviceSlot';
import type { PictureReader } from './types';

export type { PictureReader } from './types';

const current = new ServiceSlot<PictureReader>(() => platformPictureReader);

export function getPictureReader(): PictureReader {
  return current.get();
}
