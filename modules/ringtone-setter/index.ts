import { requireOptionalNativeModule } from 'expo';

export type SoundKind = 'ringtone' | 'notification' | 'alarm';

/** The app's native ringtone setter (Android sets the sound; iOS, which has no such setting, answers false). */
export type RingtoneSetterModule = {
  /**
   * Copies the local file (a file: or content: address) into the phone's sounds as `title`, with
   * the file's own type (from its content provider or its extension), and makes it the default of
   * the kind. The same title again for the same kind writes into its earlier media entry. Rejects with Android's missing-permission words, after
   * opening the system's settings screen for this app, while the app may not change system settings.
   */
  setSound(kind: SoundKind, fileUri: string, title: string): Promise<boolean>;
};

/** Absent in a build made without the native projects (and under tests). */
export function ringtoneSetterModule(): RingtoneSetterModule | null {
  return requireOptionalNativeModule<RingtoneSetterModule>('RingtoneSetter');
}
