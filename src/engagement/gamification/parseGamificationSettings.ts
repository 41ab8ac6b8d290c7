/*
 * Turns a decoded hub reply into typed settings, or throws at the first key that does not fit.
 * `parseGamificationSettings` reads the flag and the type, then hands the same flat object to the
 * content parser, which picks the banner or the icon form from that same `type` key. Small readers
 * check each key's type, and colours become one ARGB number. No default is filled in and nothing
 * is kept between calls, so a caller gets a complete object or an exception.
 */
import type {
  ArgbColor,
  GamificationBannerContent,
  GamificationContent,
  GamificationIconContent,
  GamificationSettings,
  GamificationType,
  IconLocation,
} from './GamificationSettings';

type Json = Readonly<Record<string, unknown>>;

/** A hub reply that does not have the expected form; the whole reply is rejected. */
export class GamificationFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GamificationFormatError';
  }
}

function field(json: Json, key: string): unknown {
  // Own keys only: a name inherited from the prototype, such as "toString", counts as missing. A
  // stored null passes here and is refused by the caller's type check.
  if (!Object.prototype.hasOwnProperty.call(json, key) || json[key] === undefined) {
    throw new GamificationFormatError(`"${key}" is missing`);
  }
  return json[key];
}

function readString(json: Json, key: string): string {
  const value = field(json, key);
  if (typeof value !== 'string') throw new GamificationFormatError(`"${key}" is not a string: ${textForm(value)}`);
  return value;
}

function readBool(json: Json, key: string): boolean {
  const value = field(json, key);
  if (typeof value !== 'boolean') throw new GamificationFormatError(`"${key}" is not a boolean: ${textForm(value)}`);
  return value;
}

function readNumber(json: Json, key: string): number {
  const value = field(json, key);
  // `JSON.parse` turns 1e400 into Infinity, which is still of type number, so the type test alone
  // would let it through.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new GamificationFormatError(`"${key}" is not a number: ${textForm(value)}`);
  }
  return value;
}

function readColor(json: Json, key: string): ArgbColor {
  // Read without `field`, so an absent colour is reported as "not a valid colour: null" and not as
  // missing.
  const value = json[key];
  if (typeof value !== 'string') throw new GamificationFormatError(`"${key}" is not a valid colour: ${textForm(value)}`);
  return parseHexColor(value);
}

/**
 * Reads "#RRGGBB", "RRGGBBAA", "RGB" or "RGBA" (every "#" dropped) into ARGB. Any other length
 * or a non-hexadecimal digit is invalid.
 */
export function parseHexColor(text: string): ArgbColor {
  const hex = text.replace(/#/g, '');
  let argb: string;
  switch (hex.length) {
    case 8:
      // The reply puts alpha last and ARGB wants it first: "#11223380" becomes "80112233".
      argb = hex.slice(6) + hex.slice(0, 6);
      break;
    case 6:
      argb = 'FF' + hex;
      break;
    case 3:
      argb = 'FF' + [...hex].map((d) => d + d).join('');
      break;
    case 4: {
      // Doubling comes before the move of alpha: "F008" gives "FF000088", then "88FF0000".
      const doubled = [...hex].map((d) => d + d).join('');
      argb = doubled.slice(6) + doubled.slice(0, 6);
      break;
    }
    default:
      throw new GamificationFormatError(`"${text}" is not a valid colour`);
  }
  // `parseInt` stops at a bad digit instead of failing: "FF12345G" would quietly give 0xFF12345.
  // The whole string is therefore tested first.
  if (!/^[0-9a-fA-F]{8}$/.test(argb)) throw new GamificationFormatError(`"${text}" is not a valid colour`);
  return parseInt(argb, 16) >>> 0;
}

export function parseGamificationType(text: string): GamificationType {
  if (text === 'banner' || text === 'icon') return text;
  throw new GamificationFormatError(`${text} is not a valid Location`);
}

export function parseIconLocation(text: string): IconLocation {
  if (text === 'left' || text === 'right') return text;
  throw new GamificationFormatError(`${text} is not a valid Location`);
}

export function parseBannerContent(json: Json): GamificationBannerContent {
  return {
    kind: 'banner',
    title: readString(json, 'title'),
    text: readString(json, 'text'),
    url: readString(json, 'url'),
    buttonText: readString(json, 'buttonText'),
    titleColor: readColor(json, 'titleColor'),
    textColor: readColor(json, 'textColor'),
    themeColor: readColor(json, 'themeColor'),
    buttonColor: readColor(json, 'buttonColor'),
    buttonTextColor: readColor(json, 'buttonTextColor'),
    titleFonts: readString(json, 'titleFonts'),
    titleSize: readNumber(json, 'titleSize'),
    textFonts: readString(json, 'textFonts'),
    textSize: readNumber(json, 'textSize'),
  };
}

export function parseIconContent(json: Json): GamificationIconContent {
  return {
    kind: 'icon',
    title: readString(json, 'title'),
    imageUrl: readString(json, 'imageUrl'),
    url: readString(json, 'url'),
    location: parseIconLocation(readString(json, 'location')),
    titleColor: readColor(json, 'titleColor'),
    iconColor: readColor(json, 'iconColor'),
    themeColor: readColor(json, 'themeColor'),
    titleFonts: readString(json, 'titleFonts'),
    titleSize: readNumber(json, 'titleSize'),
  };
}

export function parseGamificationContent(json: Json): GamificationContent {
  // `parseGamificationType` has thrown for any other text, so what is not a banner here is an
  // icon.
  return parseGamificationType(readString(json, 'type')) === 'banner' ? parseBannerContent(json) : parseIconContent(json);
}

/** The text form of a JSON value, as the hub's route list is read ("/a", 1 → "1", null → "null"). */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  // Strings are written without quotes, so the form cannot be read back: ["a, b"] and ["a", "b"]
  // both give "[a, b]". Nested values recurse, so extreme depth ends in a stack overflow error.
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Json)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Parses a hub reply; throws `GamificationFormatError` on the first missing or mistyped key. */
export function parseGamificationSettings(json: Json): GamificationSettings {
  const isEnabled = readBool(json, 'isEnabled');
  const type = parseGamificationType(readString(json, 'type'));
  // Content is parsed even when `isEnabled` is false, so a disabled reply with a bad colour is
  // rejected, not taken as disabled.
  const content = parseGamificationContent(json);
  const paths = field(json, 'activityPaths');
  if (!Array.isArray(paths)) throw new GamificationFormatError(`"activityPaths" is not a list: ${textForm(paths)}`);
  // Entries need not be strings: [1, null] gives the routes "1" and "null" without an error.
  return { isEnabled, type, content, activityPaths: paths.map(textForm) };
}
