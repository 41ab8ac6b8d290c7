import type { PlatformLogWriter } from './types';

/**
 * React Native hands console output to the system log (logcat on Android, the unified log on
 * iOS), where debugging tools read it, also in release builds.
 */
export const writePlatformLog: PlatformLogWriter = (message, name) => {
  console.log(name ? `[${name}] ${message}` : message);
};
