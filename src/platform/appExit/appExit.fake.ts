import type { AppExit } from './types';

/** Counts exit requests instead of closing anything. */
export class RecordingAppExit implements AppExit {
  requests = 0;
  exitApp(): void {
    this.requests++;
  }
}
