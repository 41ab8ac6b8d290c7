import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { AboutActivity, AudioPlayerActivity, CustomPageActivity, DashboardActivity, type ActivityRecord } from '../activities';
import { findRouteEntry } from '../routeEntries';
import { SearchType } from '../searchType';
import type { AppConfiguration } from '../AppConfiguration';
import { fourPlayerCatalog, onePlayerCatalog } from '../../testing/catalogFixtures';
import { buildAppConfiguration } from './buildAppConfiguration';
import { thisCatalog, type Catalog } from './catalog';

jest.mock('expo-constants', () => {
  // The manifest of the built app: app.config.ts with its default build settings.
  const appConfig = jest.requireActual('../../../app.config').default;
  return { __esModule: true, default: { expoConfig: appConfig({ config: {} }) } };
});

/** The entries of a configuration by place: the catalog's players, then the custom page, the dashboard, the about page. */
function byPlace(built: AppConfiguration, catalog: Catalog) {
  const count = catalog.audioPlayers.length;
  const all = built.routeEntries;
  return {
    players: all.slice(0, count).map((entry) => entry.activity as AudioPlayerActivity),
    customPage: all[count]!.activity as CustomPageActivity,
    dashboardEntry: all[count + 1]!,
    dashboard: all[count + 1]!.activity as DashboardActivity,
    about: all[count + 2]!.activity as AboutActivity,
  };
}

const configuration = buildAppConfiguration();
const entries = configuration.routeEntries;
const { players, customPage, dashboardEntry, dashboard, about } = byPlace(configuration, thisCatalog);
const playerCount = thisCatalog.audioPlayers.length;

const idForm = (kind: string) => new RegExp(`^${kind}_\\d{10}_[0-9a-f]{10}$`);
/** Tests a secret against its form without printing it on failure. */
const hasForm = (value: string, form: RegExp) => form.test(value);

describe('identity', () => {
  test('release text inputs', () => {
    expect(configuration.appVersion).toBe('4.0.0');
    expect(configuration.versionCode).toBe(1033);
    expect(configuration.builderVersion).toBe('2.56.6');
    expect(configuration.packageId).toBe('com.harborlights.offlinesongs');
    expect(configuration.appTitle).toBe('Harbor Lights Offline Songs');
    expect(configuration.projectId).toMatch(/^\d{7}$/);
    expect(configuration.environment).toBe('production');
  });
});

describe('route entries', () => {
  test('one route per player, then the custom page, the dashboard and the about page, with their page builders', () => {
    expect(entries.map((entry) => entry.pageBuilder)).toEqual([
      ...thisCatalog.audioPlayers.map(() => 'buildAudioPlayerPage'),
      'buildCustomPage',
      'buildDashboardPage',
      'buildAboutPage',
    ]);
    expect(entries.map((entry) => entry.activity.title)).toEqual([
      ...thisCatalog.audioPlayers.map((player) => player.title),
      'SONG LYRICS THE HARBOR LIGHTS',
      'THE HARBOR LIGHTS',
      'About',
    ]);
    expect(new Set(entries.map((entry) => entry.activity.route)).size).toBe(playerCount + 3);
  });

  test('the initial route is the dashboard route', () => {
    expect(configuration.dashboardRoute).toBe(dashboard.route);
    expect(configuration.dashboardRoute).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
    expect(findRouteEntry(entries, configuration.dashboardRoute)?.pageBuilder).toBe('buildDashboardPage');
  });

  test('identifiers and routes have the stated forms', () => {
    for (const player of players) expect(player.route.slice(1)).toMatch(idForm('audioplayer'));
    expect(customPage.route.slice(1)).toMatch(idForm('custompage'));
    expect(dashboard.route.slice(1)).toMatch(idForm('dashboard'));
    expect(about.route).toBe('/about');
    const dashboardItemKeys = [...dashboardEntry.dashboardItems.keys()];
    expect(dashboardItemKeys).toHaveLength(3);
    expect(dashboardItemKeys[0]).toMatch(idForm('titlelistgroup'));
    expect(dashboardItemKeys[1]).toMatch(idForm('nativeadcard'));
    expect(dashboardItemKeys[2]).toMatch(idForm('linkcard'));
    for (const entry of entries.slice(0, playerCount + 1)) expect([...entry.dashboardItems.keys()]).toEqual([dashboard.route]);
    expect(entries[playerCount + 2]!.dashboardItems.size).toBe(0);
  });
});

describe('activities', () => {
  const rows: [string, ActivityRecord, number, string, SearchType, string, boolean, string[], string[]][] = [
    ...players.map((player, i): [string, ActivityRecord, number, string, SearchType, string, boolean, string[], string[]] =>
      [`player ${i + 1}`, player, 0xf001, 'FontAwesome5_Solid', SearchType.none, 'backButton', true, ['facebookBanner'], ['adMobInterstitial', 'facebookInterstitial']],
    ),
    ['custom page', customPage, 0xf1c9, 'FontAwesome5', SearchType.none, 'backButton', true, ['facebookBanner'], ['adMobInterstitial', 'facebookInterstitial']],
    ['dashboard', dashboard, 0xf00a, 'FontAwesome5_Solid', SearchType.activityTags, 'backButton', true, ['adMobBanner'], ['adMobInterstitial', 'facebookInterstitial']],
    ['about', about, 0xf129, 'FontAwesome5_Solid', SearchType.none, 'null', false, [], []],
  ];
  test.each(rows)('%s base fields', (_n, activity, codePoint, fontFamily, searchType, navigationButton, ads, banner, interstitial) => {
    expect(activity.icon).toEqual({ codePoint, fontFamily, matchTextDirection: false });
    expect(activity.searchType).toBe(searchType);
    expect(activity.navigationButton).toBe(navigationButton);
    expect(activity.bannerEnabled).toBe(ads);
    expect(activity.interstitialEnabled).toBe(ads);
    expect(activity.bannerAdKinds).toEqual(banner);
    expect(activity.interstitialAdKinds).toEqual(interstitial);
    expect(activity.subtitle).toBeUndefined();
    expect(activity.appBarActions).toEqual([]);
  });

  test('native kinds, background image, themes', () => {
    expect(dashboard.nativeAdKinds?.kinds).toEqual(['adMobNative', 'facebookNative']);
    for (const activity of [...players, customPage, about]) expect(activity.nativeAdKinds).toBeUndefined();
    expect(dashboard.backgroundImage).toMatch(/^downloaded_assets\/file_\d{13}\.jpg$/);
    for (const activity of [...players, customPage, about]) expect(activity.backgroundImage).toBeUndefined();
    expect(about.theme).toBeUndefined();
    expect(configuration.theme.appBarStyle?.backgroundColor).toBe(0xff0707c0);
    for (const player of players) expect(player.theme?.appBarStyle?.backgroundColor).toBe(0xffce093d);
    expect(customPage.theme?.appBarStyle?.backgroundColor).toBe(0xffc8013a);
    expect(dashboard.theme?.appBarStyle?.backgroundColor).toBe(0xff05010f);
  });

  test('own fields', () => {
    for (const player of players) {
      expect(player.offersNotificationSound).toBe(true);
      expect(player.offersAlarmSound).toBe(true);
    }
    expect(customPage.htmlFile).toBe(`downloaded_assets${customPage.route}/index.html`);
    expect(dashboard.layout).toEqual({ children: [], axis: 'horizontal', alignment: 'center' });
    expect(dashboard.headerHeight).toBe(56);
    expect(dashboard.columnCount).toBe(2);
    expect(dashboard.itemCache).toEqual([]);
    expect(about.publisherLine).toBe('android publisher');
    expect(about.developerPageUrl).toMatch(/^https:\/\//);
    expect(about.ownAppBarActions).toEqual([]);
  });
});

/** This build's three players as the collection was made: tracks and artists by kind. */
const collection: [string, number, { group: number; member: number; other: number }][] = [
  ['AUDIO 01 OFFLINE', 13, { group: 9, member: 1, other: 3 }],
  ['AUDIO 02 OFFLINE', 12, { group: 8, member: 2, other: 2 }],
  ['AUDIO 03 OFFLINE', 12, { group: 9, member: 3, other: 0 }],
];

describe('tracks', () => {
  test('each player\'s tracks, from the assets, in its own folder', () => {
    expect(players.map((p) => p.trackList.tracks.length)).toEqual(thisCatalog.audioPlayers.map((p) => p.tracks.length));
    for (const player of players) {
      const folder = `downloaded_assets${player.route}/`;
      for (const track of player.trackList.tracks) {
        expect(String(track.sourceType)).toBe('AudioSourceType.assets');
        expect(track.path.startsWith(folder)).toBe(true);
        expect(track.path.slice(folder.length)).toMatch(/^file_\d{13}\.mp3$/);
        expect(track.metadata.title).toBe(track.metadata.title.toUpperCase());
      }
    }
  });

  test('artists: group, member + group, or group X / FT another performer', () => {
    const group = 'THE HARBOR LIGHTS';
    const counts = players.map((player) => {
      const c = { group: 0, member: 0, other: 0 };
      for (const { metadata } of player.trackList.tracks) {
        if (metadata.artist === group) c.group++;
        else if (metadata.artist.startsWith(`${group} X `) || metadata.artist.startsWith(`${group} FT `)) c.other++;
        else if (metadata.artist.endsWith(group)) c.member++;
        else throw new Error(`unexpected artist ${metadata.artist}`);
      }
      return c;
    });
    // The collection's players keep their figures; a player added to the catalog is not among them.
    for (const [title, tracks, artists] of collection) {
      const at = players.findIndex((player) => player.title === title);
      expect([title, players[at]?.trackList.tracks.length, counts[at]]).toEqual([title, tracks, artists]);
    }
  });

  test('keywords: 2 + 3 per track, "audio", "player", then title - artist, title, artist per track', () => {
    expect(players.map((p) => p.searchKeywords.length)).toEqual(players.map((p) => 2 + 3 * p.trackList.tracks.length));
    expect(collection.map(([title]) => players.find((p) => p.title === title)?.searchKeywords.length)).toEqual([41, 38, 38]);
    for (const player of players) {
      expect(player.searchKeywords.slice(0, 2)).toEqual(['audio', 'player']);
      player.trackList.tracks.forEach(({ metadata }, i) => {
        expect(player.searchKeywords.slice(2 + 3 * i, 5 + 3 * i)).toEqual([
          `${metadata.title} - ${metadata.artist}`,
          metadata.title,
          metadata.artist,
        ]);
      });
    }
    for (const activity of [customPage, dashboard, about]) expect(activity.searchKeywords).toEqual([]);
  });
});

describe('dashboard', () => {
  test('links in order: the first player cards, the heading, the native ad card, the other player cards, the custom page, the store link', () => {
    const [heading, native, link] = [...dashboardEntry.dashboardItems.keys()];
    const split = thisCatalog.dashboard.playerCardsBeforeHeading;
    const cardOf = (route: string) => [route, dashboard.route];
    expect(dashboard.links.map((l) => [l.route, l.itemKey])).toEqual([
      ...players.slice(0, split).map((p) => cardOf(p.route)),
      [dashboard.route, heading],
      [dashboard.route, native],
      ...players.slice(split).map((p) => cardOf(p.route)),
      cardOf(customPage.route),
      [dashboard.route, link],
    ]);
  });

  test('the links resolve to the cards, heading, native ad card and store link card', () => {
    const items = dashboard.links.map((l) => findRouteEntry(entries, l.route)!.dashboardItems.get(l.itemKey)!);
    const split = thisCatalog.dashboard.playerCardsBeforeHeading;
    expect(items.map((item) => item.kind)).toEqual([
      ...players.slice(0, split).map(() => 'dashboardCard'),
      'titleListGroup',
      'nativeAdCard',
      ...players.slice(split).map(() => 'dashboardCard'),
      'dashboardCard',
      'linkCard',
    ]);
    const cards = items.filter((item) => item.kind === 'dashboardCard');
    const targets = [...players, customPage];
    expect(cards).toHaveLength(targets.length);
    cards.forEach((card, i) => {
      if (card?.kind !== 'dashboardCard') throw new Error('not a card');
      expect(card.activity).toBe(targets[i]);
      expect(card.title).toBe(targets[i]!.title);
      expect(card.image).toMatch(new RegExp(`^downloaded_assets${targets[i]!.route}/file_\\d{13}\\.jpg$`));
      expect(card.tile).toEqual({ columns: 1, heightCells: 2 });
      expect(card.margin).toEqual({ left: 8, top: 5, right: 8, bottom: 5 });
      expect(card.shape.side).toEqual({ color: 0xff1800ff, width: 4, style: 'solid' });
      expect(card.shape.radius.topLeft).toBe(25);
      expect(card.titleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xfff300ac });
      expect(card.titleBoxColor).toBe(0x91f1f7f5);
      expect(card.cardColor).toBe(0x00b5daea);
    });
    const [heading, native, link] = [items[split], items[split + 1], items[items.length - 1]];
    if (heading?.kind !== 'titleListGroup' || native?.kind !== 'nativeAdCard' || link?.kind !== 'linkCard') throw new Error();
    expect(heading.heading).toBe('NATIVE ADS');
    expect(heading.tile).toEqual({ columns: 2 });
    expect(heading.headingStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 30, color: 0xfffcfcfc });
    expect(heading.padding).toEqual({ left: 20, top: 15, right: 20, bottom: 5 });
    expect(native.dashboardActivity).toBe(dashboard);
    expect(native.tile).toEqual({ columns: 2, heightCells: 2 });
    expect(native.backgroundColor).toBe(0x000c25ee);
    expect(native.shape.side).toEqual({ color: 0xff000000, width: 0, style: 'none' });
    expect(native.padding).toEqual({ left: 5, top: 5, right: 5, bottom: 5 });
    expect(link.address).toBe('https://play.google.com/store/apps/details?id=com.harborlights.offlinesongs');
    expect(link.title).toBe('Rate App');
    expect(link.tile).toEqual({ columns: 2, heightCells: 2 });
    expect(link.margin).toEqual({ left: 5, top: 5, right: 5, bottom: 25 });
    expect(link.titleBoxColor).toBe(0x00f1f7f5);
    expect(link.titleStyle?.color).toBe(0);
  });
});

describe('drawer, ad units, settings', () => {
  test('the drawer: dashboard, a divider, the players, custom page; the group as title', () => {
    const { drawer } = configuration;
    expect(drawer.entries.map((e) => (e.kind === 'entry' ? e.activity : e.kind))).toEqual([
      dashboard,
      'divider',
      ...players,
      customPage,
    ]);
    expect(drawer.entries[1]).toEqual({ kind: 'divider', height: 10, thickness: 1, indent: 15 });
    expect(drawer.title).toBe('THE HARBOR LIGHTS');
    expect(drawer.subtitle).toBe('');
    expect(drawer.colorScheme).toMatchObject({ brightness: 'light', primary: 0xffebf301, background: 0xff051b6b });
    expect(drawer.textTheme.headlineSmall).toMatchObject({ fontSize: 20, color: 0x0ffffcfc });
    expect(drawer.textTheme.headlineLarge).toBeUndefined();
    expect(drawer.iconStyle).toEqual({ size: 20, color: 0xffffee00, opacity: 1 });
  });

  test('nothing leads to the about page: no dashboard card, no drawer entry, no page with the drawer, no page link', () => {
    expect(dashboard.links.map((link) => link.route)).not.toContain(about.route);
    expect(configuration.drawer.entries.some((e) => e.kind === 'entry' && e.activity.route === about.route)).toBe(false);
    expect(entries.filter((entry) => entry.activity.navigationButton === 'drawer')).toEqual([]);
    const pages = join(__dirname, '../../../downloaded_assets', customPage.route.slice(1));
    for (const file of readdirSync(pages).filter((name) => name.endsWith('.html'))) {
      const links = readFileSync(join(pages, file), 'utf8').match(/velmorav3:\/\/[^"'\s/]*/gi) ?? [];
      expect(links.length).toBeGreaterThan(0);
      expect(links.map((link) => `/${link.slice('velmorav3://'.length)}`)).not.toContain(about.route);
    }
  });

  test('one ad unit of each kind, of the configured publisher', () => {
    const publisher = configuration.adMob.publisherId.slice('pub-'.length);
    expect(configuration.adMob.publisherId).toMatch(/^pub-\d{16}$/);
    const units = [...configuration.interstitialAdUnits, ...configuration.bannerAdUnits, ...configuration.nativeAdUnits];
    expect(units).toHaveLength(3);
    for (const unit of units) expect(unit.adUnitId).toMatch(new RegExp(`^ca-app-pub-${publisher}/\\d{10}$`));
    expect(configuration.interstitialIntervalMs).toBe(120000);
  });

  test('rating, event service, analytics, error reporting', () => {
    expect(configuration.rating).toEqual({
      enabled: true,
      minimumDays: 1,
      remindDays: 1,
      storeId: configuration.packageId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    });
    const { eventService, errorReporting } = configuration;
    expect(eventService.serviceUrl).toMatch(/^https:\/\//);
    expect(eventService.enabled).toBe(true);
    expect(hasForm(eventService.appKey, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)).toBe(true);
    expect(hasForm(eventService.signingKey, /^[0-9a-f]{8}$/)).toBe(true);
    expect(hasForm(configuration.analyticsKeyAndroid, /^[A-Z0-9]{20}$/)).toBe(true);
    expect(hasForm(configuration.analyticsKeyIos, /^[A-Z0-9]{20}$/)).toBe(true);
    expect(errorReporting.userId).toMatch(/^\d{6}$/);
    expect(hasForm(errorReporting.dsn, /^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/)).toBe(true);
    expect(configuration.extraSettings).toEqual({ first: 0, second: 0, flag: false });
    expect(configuration.ecommerceApiConfig).toBeUndefined();
  });

  test('legal documents: HTML texts, UTF-8 then base64, kept in step with their sources', () => {
    const { terms, privacy } = configuration;
    expect(terms.title).toBe('Terms & Conditions');
    expect(privacy.title).toBe('License agreement');
    expect(terms.acceptanceKey).toBe('launchNoticeShown');
    expect(privacy.acceptanceKey).toBe('licenseAgreementAccepted');
    for (const [document, source, links] of [
      [privacy, 'privacy.html', ['https://policies.google.com/privacy', 'https://support.google.com/admob/answer/6128543']],
      [terms, 'terms.html', ['https://policies.google.com/terms', 'https://developers.google.com/admob/terms']],
    ] as const) {
      const text = document.decodedText();
      expect(Buffer.from(document.text, 'base64').toString('utf8')).toBe(text);
      expect(text).toBe(readFileSync(join(__dirname, 'legal', source), 'utf8'));
      // Headings, paragraphs and lists, each element closed.
      for (const tag of ['h2', 'h3', 'p', 'ul', 'li', 'a']) {
        const opened = text.match(new RegExp(`<${tag}[ >]`, 'g'))?.length ?? 0;
        expect([tag, opened > 0, text.split(`</${tag}>`).length - 1]).toEqual([tag, true, opened]);
      }
      expect(text.match(/^<h2>/gm)).toHaveLength(1);
      // Real links: the two services' pages and the contact address.
      const hrefs = [...text.matchAll(/<a href="([^"]+)">/g)].map((m) => m[1]);
      expect(hrefs.filter((href) => href?.startsWith('https://'))).toEqual(links);
      expect(hrefs).toContain('mailto:contact@harborlights-music.example');
      // No Markdown left to show as it is.
      expect(text).not.toMatch(/\*\*|^\* |\]\(/m);
    }
  });
});

describe('other catalogs', () => {
  const lyrics = 'SONG LYRICS THE HARBOR LIGHTS';
  const cases: [string, Catalog, string[], string[]][] = [
    [
      'one player',
      onePlayerCatalog,
      ['dashboardCard', 'titleListGroup', 'nativeAdCard', 'dashboardCard', 'linkCard'],
      ['AUDIO 01 OFFLINE', lyrics, 'Rate App'],
    ],
    [
      'four players',
      fourPlayerCatalog,
      ['dashboardCard', 'dashboardCard', 'titleListGroup', 'nativeAdCard', 'dashboardCard', 'dashboardCard', 'dashboardCard', 'linkCard'],
      ['AUDIO 01 OFFLINE', 'AUDIO 02 OFFLINE', 'AUDIO 03 OFFLINE', 'AUDIO 04 OFFLINE', lyrics, 'Rate App'],
    ],
  ];

  test.each(cases)('%s: route entries, dashboard items and drawer entries follow the catalog', (_name, catalog, kinds, cardTitles) => {
    const built = buildAppConfiguration(catalog);
    const place = byPlace(built, catalog);
    const titles = catalog.audioPlayers.map((player) => player.title);
    expect(built.routeEntries.map((entry) => [entry.pageBuilder, entry.activity.title])).toEqual([
      ...titles.map((title) => ['buildAudioPlayerPage', title]),
      ['buildCustomPage', lyrics],
      ['buildDashboardPage', 'THE HARBOR LIGHTS'],
      ['buildAboutPage', 'About'],
    ]);
    expect(place.players.map((player) => player.route)).toEqual(catalog.audioPlayers.map((player) => `/${player.id}`));
    expect(new Set(built.routeEntries.map((entry) => entry.activity.route)).size).toBe(titles.length + 3);

    const items = place.dashboard.links.map((l) => findRouteEntry(built.routeEntries, l.route)!.dashboardItems.get(l.itemKey)!);
    expect(items.map((item) => item.kind)).toEqual(kinds);
    expect(items.flatMap((item) => ('title' in item ? [item.title] : []))).toEqual(cardTitles);
    for (const item of items) {
      if (item.kind === 'dashboardCard') expect(built.routeEntries.map((e) => e.activity)).toContain(item.activity);
      if (item.kind === 'nativeAdCard') expect(item.dashboardActivity).toBe(place.dashboard);
    }

    expect(built.drawer.entries.map((e) => (e.kind === 'entry' ? e.activity.title : e.kind))).toEqual([
      'THE HARBOR LIGHTS',
      'divider',
      ...titles,
      lyrics,
    ]);
  });

  test('an added player gets the records of every player: tracks, keywords, card, theme and ad kinds', () => {
    const built = buildAppConfiguration(fourPlayerCatalog);
    const { players: four } = byPlace(built, fourPlayerCatalog);
    const added = four[3]!;
    expect(added.route).toBe('/audioplayer_1714032399_5a6b7c8d9e');
    expect(added.trackList.tracks.map((t) => [t.metadata.title, t.metadata.artist])).toEqual([
      ['LOW TIDE', 'THE HARBOR LIGHTS'],
      ['HARBOUR BELLS', 'THE HARBOR LIGHTS X JUNO REYES'],
    ]);
    expect(added.searchKeywords).toHaveLength(2 + 3 * 2);
    expect(added.theme).toBe(players[0]!.theme);
    expect([added.bannerAdKinds, added.interstitialAdKinds, added.offersAlarmSound]).toEqual([
      players[0]!.bannerAdKinds,
      players[0]!.interstitialAdKinds,
      true,
    ]);
    const card = built.routeEntries[3]!.dashboardItems.get(byPlace(built, fourPlayerCatalog).dashboard.route);
    const firstCard = entries[0]!.dashboardItems.get(dashboard.route);
    if (card?.kind !== 'dashboardCard' || firstCard?.kind !== 'dashboardCard') throw new Error('not a card');
    const { activity: _a, title: _t, image: _i, key: _k, ...look } = card;
    const { activity: _b, title: _u, image: _j, key: _l, ...firstLook } = firstCard;
    expect(look).toEqual(firstLook);
  });

  test('each catalog\'s records are made once; this build\'s stay its own', () => {
    const four = buildAppConfiguration(fourPlayerCatalog);
    expect(buildAppConfiguration(fourPlayerCatalog).routeEntries).toBe(four.routeEntries);
    expect(four.routeEntries).not.toBe(configuration.routeEntries);
    expect(buildAppConfiguration().routeEntries).toHaveLength(playerCount + 3);
  });
});

describe('laziness', () => {
  test('every call gathers the same constants', () => {
    const again = buildAppConfiguration();
    expect(again).not.toBe(configuration);
    expect(again.routeEntries).toBe(configuration.routeEntries);
    expect(again.theme).toBe(configuration.theme);
    expect(again.drawer).toBe(configuration.drawer);
    expect(again.interstitialAdUnits).toBe(configuration.interstitialAdUnits);
    expect(again.eventService).toBe(configuration.eventService);
    expect(again.terms).toBe(configuration.terms);
  });
});

describe('secrets', () => {
  const appConfig = jest.requireActual('../../../app.config').default;
  const extra = appConfig({ config: {} }).extra as Record<string, string>;
  const secretKeys = ['eventServiceAppKey', 'eventServiceSigningKey', 'analyticsKeyAndroid', 'analyticsKeyIos', 'sentryDsn'];

  test('come from the build settings and are no literal in src', () => {
    expect(configuration.eventService.appKey === extra.eventServiceAppKey).toBe(true);
    expect(configuration.errorReporting.dsn === extra.sentryDsn).toBe(true);
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.(ts|tsx|js|json)$/.test(name)) files.push(path);
      }
    };
    walk(join(__dirname, '..', '..'));
    const leaks = files.filter((file) => {
      const source = readFileSync(file, 'utf8');
      return secretKeys.some((key) => source.includes(extra[key]!));
    });
    expect(leaks).toEqual([]);
  });

  test('each is overridden by its environment variable', () => {
    const saved = { ...process.env };
    try {
      process.env.VELMORA_EVENT_SERVICE_SIGNING_KEY = '0badc0de';
      process.env.SENTRY_DSN = 'https://00000000000000000000000000000000@crash.example/1';
      const overridden = appConfig({ config: {} }).extra;
      expect(overridden.eventServiceSigningKey === '0badc0de').toBe(true);
      expect(overridden.sentryDsn === 'https://00000000000000000000000000000000@crash.example/1').toBe(true);
      expect(overridden.analyticsKeyIos === extra.analyticsKeyIos).toBe(true);
    } finally {
      process.env = saved;
    }
  });

  test('the app identity in app.config.ts', () => {
    const config = appConfig({ config: {} });
    expect(config).toMatchObject({
      name: configuration.appTitle,
      version: '4.0.0',
      orientation: 'default',
      android: { package: configuration.packageId, versionCode: 1033 },
      ios: { bundleIdentifier: configuration.packageId, buildNumber: '1033' },
      web: { output: 'single' },
    });
    expect(Object.keys(config.extra).sort()).toEqual([...secretKeys, 'adMobAndroidAppId', 'adMobIosAppId'].sort());
  });
});
