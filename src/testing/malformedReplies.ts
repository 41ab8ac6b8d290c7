// Generated reply bodies for the ping and hub suites. Every case is a pure function of the seed, so a
// failing case comes back with the same seed; each case carries what the app must end with.
import { bannerSample, iconSample } from '../engagement/gamification/MockHubClient';

export type Random = () => number;

/** mulberry32: small, fast and the same on every engine. */
export function seededRandom(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The seed of this run: HARDCASES_SEED when set, else a fixed one. */
export function runSeed(): number {
  const fromEnv = Number(process.env.HARDCASES_SEED);
  return Number.isInteger(fromEnv) && fromEnv > 0 ? fromEnv : 20261221;
}

const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
const int = (random: Random, min: number, max: number) => min + Math.floor(random() * (max - min + 1));

const unicodeTexts = [
  'Ünïcödé ✓',
  'عربي مع أرقام ١٢٣',
  'עברית',
  '日本語のテキスト',
  '😀👍🏽👨‍👩‍👧',
  'e\u0301\u0301\u0301',
  'zero\u200bwidth',
  'nul\u0000inside',
  '\ud800 lone surrogate',
  '\u202eright to left override',
];

function longText(random: Random): string {
  return pick(random, ['a', 'ß', '😀', '<script>', '%s%n']).repeat(int(random, 10_000, 200_000));
}

/**
 * Depths well inside or well beyond what the engine's recursive printing handles (about 5000), never
 * near that limit, so the outcome does not hang on the stack left at the call.
 */
function depthOf(random: Random): number {
  return random() < 0.5 ? int(random, 10, 1_000) : int(random, 50_000, 100_000);
}

/** A nested array or object `depth` levels deep, as JSON text (stringify would overflow). */
export function deepJson(depth: number, kind: 'array' | 'object' = 'array', inner = '1'): string {
  return kind === 'array' ? '['.repeat(depth) + inner + ']'.repeat(depth) : '{"a":'.repeat(depth) + inner + '}'.repeat(depth);
}

/** Texts that are no JSON, or no JSON object, at all. */
export function notAnObjectBodies(random: Random): string[] {
  return [
    '',
    ' ',
    '\n\t\r',
    'null',
    'true',
    '0',
    '-1e400',
    '"just a text"',
    '[]',
    '[{"isEnabled": false, "interstitialDelay": 1}]',
    '{',
    '}',
    '{"isEnabled": false',
    '{"isEnabled": tru}',
    "{'isEnabled': false}",
    '{"isEnabled": false,}',
    '{isEnabled: false}',
    'NaN',
    'Infinity',
    'undefined',
    '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>',
    '\ufeff',
    deepJson(int(random, 5_000, 200_000)),
    deepJson(int(random, 5_000, 50_000), 'array', '{"isEnabled": false}'),
    // A top-level array whose nesting never closes.
    '['.repeat(int(random, 1_000, 100_000)),
    Array.from({ length: int(random, 1, 400) }, () => String.fromCharCode(int(random, 0, 0xffff))).join(''),
    Array.from({ length: int(random, 1, 64) }, () => pick(random, ['{', '}', '[', ']', '"', ':', ',', '1', 'e', '\\'])).join(''),
  ];
}

/** Values of every JSON kind, for keys that must hold one kind only. */
function anyValue(random: Random): unknown {
  return pick(random, [
    () => null,
    () => true,
    () => false,
    () => 0,
    () => -1,
    () => 1.5,
    () => 1e308,
    () => -1e308,
    () => 2 ** 53 + 2,
    () => '',
    () => 'text',
    () => pick(random, unicodeTexts),
    () => longText(random),
    () => [],
    () => [1, 'a', null],
    () => ({}),
    () => ({ value: true }),
  ])();
}

// ---- ping replies ------------------------------------------------------------------------------

export type PingCase = {
  readonly name: string;
  readonly body: string;
  readonly status: number;
};

const pingKeys = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;

function pingValue(random: Random, key: (typeof pingKeys)[number]): unknown {
  if (random() < 0.45) {
    // Values of the right kind, ordinary or extreme.
    if (key === 'isEnabled') return random() < 0.5;
    return pick(random, [0, 1, 2, 5, 60000, -5, 2 ** 31, 2 ** 53, 1e20, 1e308, -1e308, Number.MAX_SAFE_INTEGER]);
  }
  return anyValue(random);
}

/** Ping replies: broken texts, then generated objects of right, wrong and extreme values. */
export function pingCases(seed: number, count: number): PingCase[] {
  const random = seededRandom(seed);
  const cases: PingCase[] = notAnObjectBodies(random).map((body, i) => ({ name: `raw ${i}`, body, status: 200 }));
  while (cases.length < count) {
    const i = cases.length;
    const reply: Record<string, unknown> = {};
    for (const key of pingKeys) if (random() < 0.7) reply[key] = pingValue(random, key);
    if (random() < 0.3) reply[pick(random, unicodeTexts)] = anyValue(random);
    if (random() < 0.15) reply.isEnabled = null;
    let body = JSON.stringify(reply);
    // Deep nesting beside the keys that count.
    if (random() < 0.08) body = `{"deep": ${deepJson(depthOf(random), pick(random, ['array', 'object']))}, ${body.slice(1)}`;
    if (body.endsWith(', }')) body = body.slice(0, -3) + '}';
    cases.push({ name: `generated ${i}`, body, status: pick(random, [200, 200, 200, 204, 404, 500]) });
  }
  return cases;
}

// ---- hub replies -------------------------------------------------------------------------------

export type HubCase = {
  readonly name: string;
  readonly body: string;
  readonly status: number;
};

const commonKeys = ['isEnabled', 'type', 'activityPaths', 'title', 'url', 'titleColor', 'themeColor', 'titleFonts', 'titleSize'];
const bannerKeys = [...commonKeys, 'text', 'buttonText', 'textColor', 'buttonColor', 'buttonTextColor', 'textFonts', 'textSize'];
const iconKeys = [...commonKeys, 'imageUrl', 'location', 'iconColor'];
const colourKeys = new Set(['titleColor', 'themeColor', 'textColor', 'buttonColor', 'buttonTextColor', 'iconColor']);
const numberKeys = new Set(['titleSize', 'textSize']);

const invalidColours = [
  '',
  '#',
  '##',
  '2773F',
  '2773FFF',
  '2773FF8',
  '2773FF800',
  'GGGGGG',
  'zzz',
  '12 456',
  ' 2773FF',
  '0x2773FF',
  '+2773FF',
  '-773FF',
  'rgb(1,2,3)',
  'red',
  '２７７３ＦＦ',
  '٢٧٧٣FF',
  '2773ff\u200b',
  '😀F',
  '#'.repeat(5) + '27',
];
const validColours = ['#2773FF', '2773ff', '27F', '27FA', '2773FF80', '##2773FF', '#2#7#7#3#F#F', 'ffffffff', '000', '#0000'];

function wrongKind(random: Random, key: string): unknown {
  for (;;) {
    const value = anyValue(random);
    if (key === 'isEnabled' && typeof value === 'boolean') continue;
    if (key === 'activityPaths' && Array.isArray(value)) continue;
    if (numberKeys.has(key) && typeof value === 'number') continue;
    if (!numberKeys.has(key) && key !== 'isEnabled' && key !== 'activityPaths' && typeof value === 'string') continue;
    return value;
  }
}

function rightKind(random: Random, key: string, type: string): unknown {
  if (colourKeys.has(key)) return random() < 0.5 ? pick(random, validColours) : pick(random, invalidColours);
  if (numberKeys.has(key)) return pick(random, [0, -3, 18, 18.0, 14.5, 1e-9, 1e308, 2 ** 53 + 2]);
  switch (key) {
    case 'isEnabled':
      return random() < 0.8;
    case 'type':
      return random() < 0.8 ? type : pick(random, ['Banner', 'ICON', '', 'popup', 'banner ', pick(random, unicodeTexts)]);
    case 'location':
      return random() < 0.8 ? pick(random, ['left', 'right']) : pick(random, ['Left', 'center', '', 'right\u0000']);
    case 'activityPaths':
      return Array.from({ length: int(random, 0, 6) }, () =>
        pick(random, [() => '/audioPlayer', () => pick(random, unicodeTexts), () => 1, () => null, () => [1, ['a']], () => ({ r: '/x' }), () => 1e21])(),
      );
    case 'url':
    case 'imageUrl':
      return pick(random, ['https://hub.example.com/p', 'javascript:alert(1)', 'not a url', '', longText(random)]);
    default:
      return random() < 0.7 ? pick(random, ['Title', 'Roboto', 'Lato', 'constructor', '__proto__']) : pick(random, [pick(random, unicodeTexts), longText(random), '']);
  }
}

/** Hub replies: the two samples with keys dropped, nulled, mistyped or given odd values. */
export function hubCases(seed: number, count: number): HubCase[] {
  const random = seededRandom(seed);
  const cases: HubCase[] = notAnObjectBodies(random).map((body, i) => ({ name: `raw ${i}`, body, status: 200 }));
  cases.push({ name: 'the banner sample with status 500', body: JSON.stringify(bannerSample), status: 500 });
  cases.push({ name: 'the icon sample with status 201', body: JSON.stringify(iconSample), status: 201 });
  while (cases.length < count) {
    const i = cases.length;
    const banner = random() < 0.5;
    const type = banner ? 'banner' : 'icon';
    const reply: Record<string, unknown> = { ...(banner ? bannerSample : iconSample) };
    const keys = banner ? bannerKeys : iconKeys;
    const edits = int(random, 1, 3);
    for (let e = 0; e < edits; e++) {
      const key = pick(random, keys);
      const what = random();
      if (what < 0.2) delete reply[key];
      else if (what < 0.3) reply[key] = null;
      else if (what < 0.55) reply[key] = wrongKind(random, key);
      else reply[key] = rightKind(random, key, type);
    }
    if (random() < 0.12) reply.isEnabled = false;
    // Keys the type does not list, and unknown ones, are ignored whatever they hold.
    if (random() < 0.3) reply[pick(random, banner ? ['imageUrl', 'location', 'iconColor'] : ['text', 'textColor', 'textSize'])] = anyValue(random);
    if (random() < 0.3) reply[pick(random, unicodeTexts)] = anyValue(random);
    let body = JSON.stringify(reply);
    if (random() < 0.08) {
      const depth = depthOf(random);
      body = random() < 0.5
        ? `{"deep": ${deepJson(depth, pick(random, ['array', 'object']))}, ${body.slice(1)}`
        : body.replace(/"activityPaths":\[/, `"activityPaths":[${deepJson(depth)},`).replace(',]', ']');
    }
    if (random() < 0.05) body = body.replace(/"titleSize":[^,}]*/, '"titleSize":1e400');
    cases.push({ name: `generated ${i}`, body, status: random() < 0.95 ? 200 : pick(random, [204, 400, 404, 500]) });
  }
  return cases;
}
