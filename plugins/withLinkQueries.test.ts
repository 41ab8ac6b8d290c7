/** @jest-environment node */
import type { AndroidConfig } from 'expo/config-plugins';
import { addLinkQueries, addQueriesSchemes, androidViewSchemes } from './withLinkQueries';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** The template's own query: https views from browsable apps. */
function templateManifest(): AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
    },
  } as unknown as AndroidManifest;
}

type Intent = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };
function viewSchemes(manifest: AndroidManifest): string[] {
  const intents = (manifest.manifest.queries as { intent?: Intent[] }[]).flatMap((q) => q.intent ?? []);
  return intents
    .filter((i) => i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
    .flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme']!));
}

describe('Android queries', () => {
  test('every scheme the app hands on gets a view query, beside the template one, once', () => {
    const once = addLinkQueries(templateManifest());
    const twice = addLinkQueries(once);
    const schemes = viewSchemes(twice);
    expect([...new Set(schemes)].sort()).toEqual([...androidViewSchemes].sort());
    // The template's browsable https query stays, and a plain one joins it: Linking asks without a category.
    expect(schemes.filter((s) => s === 'https')).toHaveLength(2);
    expect(schemes).toHaveLength(androidViewSchemes.length + 1);
  });

  test('a manifest without queries gets its own', () => {
    const manifest = { manifest: { $: { 'xmlns:android': 'x' } } } as unknown as AndroidManifest;
    expect(viewSchemes(addLinkQueries(manifest)).sort()).toEqual([...androidViewSchemes].sort());
  });
});

test('iOS declares mail, telephone, message and store schemes, keeping what is there', () => {
  const plist = addQueriesSchemes({ LSApplicationQueriesSchemes: ['fb'] });
  expect(plist.LSApplicationQueriesSchemes).toEqual(['fb', 'mailto', 'tel', 'sms', 'itms-apps']);
  expect(addQueriesSchemes(plist)).toBe(plist);
});
