import * as Linking from 'expo-linking';
import type { UrlLauncher } from './types';

// Linking.openURL hands the address to the application registered for it.
export const platformUrlLauncher = {
  canLaunch: (url) => Linking.canOpenURL(url),
  launchExternal: (url) => Linking.openURL(url),
  launch: (url) => Linking.openURL(url),
} satisfies UrlLauncher;
