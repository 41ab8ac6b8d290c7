import { platformMediaSession } from './mediaSession';
import { ServiceSlot } from '../../toolkit/serviceSlot';
import type { MediaSessionService } from './types';

export * from './types';

const current = new ServiceSlot<MediaSessionService>(() => platformMediaSession);

export function getMediaSessionService(): MediaSessionService {
  return current.get();
}

export function setMediaSessionService(service: MediaSessionService): void {
  current.set(service);
}
