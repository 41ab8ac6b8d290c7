import { asyncStoragePreferences } from './preferences.asyncStorage';
import { ServiceSlot } from '../../toolkit/serviceSlot';
import type { PreferenceStore } from './types';

export * from './types';

const current = new ServiceSlot<PreferenceStore>(() => asyncStoragePreferences);

export function getPreferences(): PreferenceStore {
  return current.get();
}

export function setPreferences(store: PreferenceStore): void {
  current.set(store);
}
