import type { BaseAudioHandler } from './BaseAudioHandler';

/** Options of the background service start (notification channel, controls, intervals). */
export type AudioServiceConfig = {
  readonly resumePlaybackOnClick: boolean;
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationChannelDescription?: string;
  readonly notificationColor?: string;
  readonly notificationIcon: string;
  readonly showNotificationBadge: boolean;
  readonly notificationClickStartsActivity: boolean;
  readonly notificationOngoing: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly artDownscaleWidth?: number;
  readonly artDownscaleHeight?: number;
  /** In ms. */
  readonly fastForwardInterval: number;
  /** In ms. */
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly browsableRootExtras?: Readonly<Record<string, unknown>>;
};

/**
 * The phone's background media session: notification, lock screen and media buttons. `start`
 * builds the handler and binds the session to it; the session then calls the handler's commands
 * and shows its playback state and current item. A later start rebinds to the newer handler.
 */
export interface MediaSessionService {
  start<H extends BaseAudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H>;
}
