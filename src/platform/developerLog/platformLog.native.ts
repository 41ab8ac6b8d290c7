/**
 * React Native hands console output to the system log (logcat on Android, the unified log on
 * iOS), where debugging tools read it, also in release builds.
 */
export function writePlatformLog(message: string, name: string): void {
  console.log(name ? `[${name}] ${message}` : message);
}
