import { buildAppConfiguration } from '../config/thisBuild/buildAppConfiguration';
import { applyDeviceProfile } from './applyDeviceProfile';
import { initAppState } from './AppState';
import { startApp } from './startApp';

export async function main(): Promise<void> {
  applyDeviceProfile();
  // The UI binding exists once the root component is registered (index.ts does that first).
  const appState = initAppState();
  const configuration = buildAppConfiguration();
  await startApp(configuration, appState);
}
