import { getPreferences, type PreferenceStore } from '../platform/preferences';

export type AccountInfo = {
  readonly signedIn: boolean;
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly avatarUrl: string;
  readonly token: string;
};

/** The pending opening of the preference store; started at once so it loads during start-up. */
export type PreferencesHandle = Promise<PreferenceStore>;

export type AppState = {
  readonly account: AccountInfo;
  readonly preferences: PreferencesHandle;
};

export function initAppState(): AppState {
  return {
    account: { signedIn: false, id: '', name: '', email: '', phone: '', avatarUrl: '', token: '' },
    preferences: openPreferences(),
  };
}

async function openPreferences(): Promise<PreferenceStore> {
  const store = getPreferences();
  // Touch the store so it starts loading; a failing read here must not stop the start.
  await store.getBool('licenseAgreementAccepted').catch(() => undefined);
  return store;
}
