import Constants from 'expo-constants';

/** The `extra` of the app's manifest, as the phone's build carries it. */
export function manifestExtra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}
