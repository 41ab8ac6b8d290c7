import type { BaseAudioHandler } from './BaseAudioHandler';
import type { AudioServiceConfig, MediaSessionService } from './types';

/** Builds the handler as the service would and records it; tests press its controls directly. */
export class FakeMediaSession implements MediaSessionService {
  readonly handlers: BaseAudioHandler[] = [];
  readonly configs: AudioServiceConfig[] = [];
  /** The next start fails, as a service that cannot come up. */
  failNextStart = false;

  async start<H extends BaseAudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.configs.push(config);
    if (this.failNextStart) {
      this.failNextStart = false;
      throw new Error('The audio service could not start');
    }
    const handler = builder();
    this.handlers.push(handler);
    return handler;
  }

  get current(): BaseAudioHandler | undefined {
    return this.handlers[this.handlers.length - 1];
  }
}
