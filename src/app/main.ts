import { getCrashReporter } from '../platform/crashReporting';
import { buildAppConfiguration } from '../config/thisBuild/buildAppConfiguration';
import { applyDeviceProfile } from './applyDeviceProfile';
import { initAppState } from './AppState';
import { startApp } from './startApp';
import { ensureUiBinding } from './uiBinding';

export async function main(): Promise<void> {
  applyDeviceProfile();
  // Nothing is drawn before the binding exists; where it loads apart, the start-up goes on meanwhile.
  ensureUiBinding().catch((error: unknown) => void getCrashReporter().captureException(error));
  const appState = initAppState();
  const configuration = buildAppConfiguration();
  await startApp(configuration, appState);
}
