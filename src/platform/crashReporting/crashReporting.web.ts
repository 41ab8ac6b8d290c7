import { developerLog } from '../developerLog';
import { offerToolHandle } from '../../toolkit/devTools';
import type { CrashReporter } from './types';
import { RecordingCrashReporter, type RecordedCrashEvent } from './RecordingCrashReporter';

// The browser build reports nowhere: events are kept for the developer (and the browser tests)
// under window.__crashReports, and uncaught errors of the page are captured as on a phone.
const scope = globalThis as { addEventListener?: Window['addEventListener'] };
const reports: RecordedCrashEvent[] = [];
offerToolHandle('crashReports', reports);

class WebCrashReporter extends RecordingCrashReporter {
  private guarded = false;

  override async start(...args: Parameters<RecordingCrashReporter['start']>): Promise<void> {
    if (!this.guarded && typeof scope.addEventListener === 'function') {
      this.guarded = true;
      scope.addEventListener('error', (e) => void this.captureException((e as ErrorEvent).error ?? (e as ErrorEvent).message));
      scope.addEventListener('unhandledrejection', (e) => void this.captureException((e as PromiseRejectionEvent).reason));
    }
    return super.start(...args);
  }
}

export const platformCrashReporter = new WebCrashReporter((event) => {
  reports.push(event);
  developerLog(event.message, 'crash-report');
}) satisfies CrashReporter;
