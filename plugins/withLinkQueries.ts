/**
 * The other apps the app hands links to. Android 11 and later, and iOS, answer "cannot open" for
 * an address whose kind of app the manifest or Info.plist does not name, so `launchExternalUrl`'s
 * can-open question needs them declared: web, mail, message, telephone and store links.
 */
import { AndroidConfig, type ConfigPlugin, type InfoPlist, withAndroidManifest, withInfoPlist } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type Query = AndroidConfig.Manifest.ManifestQuery;
type QueryIntent = NonNullable<Query['intent']>[number];

/** Opened with a view intent, as React Native's Linking asks Android about them. */
export const androidViewSchemes: readonly string[] = ['http', 'https', 'mailto', 'tel', 'sms', 'market'];

/** iOS answers can-open for web addresses itself; these it answers only when declared. */
export const iosQueriesSchemes: readonly string[] = ['mailto', 'tel', 'sms', 'itms-apps'];

const viewAction = 'android.intent.action.VIEW';

// A query with a category (the template's browsable https one) sees fewer apps than Linking's
// plain view intent resolves to, so it does not count.
function isViewOf(intent: QueryIntent, scheme: string): boolean {
  return (
    (intent.category ?? []).length === 0 &&
    (intent.action ?? []).some((a) => a.$['android:name'] === viewAction) &&
    (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme)
  );
}

/** One view intent per scheme in the manifest's queries, beside what is there already. */
export function addLinkQueries(manifest: AndroidManifest): AndroidManifest {
  const root = manifest.manifest;
  const queries: Query[] = root.queries && root.queries.length > 0 ? root.queries : [{}];
  const existing = queries.flatMap((q) => q.intent ?? []);
  const missing = androidViewSchemes.filter((scheme) => !existing.some((intent) => isViewOf(intent, scheme)));
  const first = queries[0]!;
  first.intent = [
    ...(first.intent ?? []),
    ...missing.map((scheme) => ({
      action: [{ $: { 'android:name': viewAction } }],
      data: [{ $: { 'android:scheme': scheme } }],
    })),
  ];
  root.queries = queries;
  return manifest;
}

export function addQueriesSchemes(infoPlist: InfoPlist): InfoPlist {
  const current = Array.isArray(infoPlist.LSApplicationQueriesSchemes) ? infoPlist.LSApplicationQueriesSchemes : [];
  const missing = iosQueriesSchemes.filter((scheme) => !current.includes(scheme));
  return missing.length === 0 ? infoPlist : { ...infoPlist, LSApplicationQueriesSchemes: [...current, ...missing] };
}

const withLinkQueries: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults);
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    modConfig.modResults = addQueriesSchemes(modConfig.modResults);
    return modConfig;
  });
};

export default withLinkQueries;
