/**
 * The `extra` of the app's manifest in the browser: the bundler writes the manifest into the code
 * as JSON text (the same text expo-constants reads), so no module of the platform is needed for it.
 */
export function manifestExtra(manifest: unknown = process.env.APP_MANIFEST): Record<string, unknown> {
  let parsed: unknown = manifest;
  if (typeof manifest === 'string') {
    try {
      parsed = JSON.parse(manifest);
    } catch {
      return {};
    }
  }
  const extra = (parsed as { extra?: unknown } | null | undefined)?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
}
