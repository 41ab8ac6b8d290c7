import type { AppExit } from './types';

/** Counts exit requests instead of closing anything; `closesApp` false plays iOS. */
export class RecordingAppExit implements AppExit {
  requests = 0;
  constructor(readonly closesApp = true) {}
  exitApp(): void {
    this.requests++;
  }
}
