/** A colour as a 32-bit ARGB number (0xAARRGGBB). */
export type ArgbColor = number;

export type GamificationType = 'banner' | 'icon';
export type IconLocation = 'left' | 'right';

export type GamificationBannerContent = {
  readonly kind: 'banner';
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: ArgbColor;
  readonly textColor: ArgbColor;
  readonly themeColor: ArgbColor;
  readonly buttonColor: ArgbColor;
  readonly buttonTextColor: ArgbColor;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
};

export type GamificationIconContent = {
  readonly kind: 'icon';
  readonly title: string;
  readonly imageUrl: string;
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: ArgbColor;
  readonly iconColor: ArgbColor;
  readonly themeColor: ArgbColor;
  readonly titleFonts: string;
  readonly titleSize: number;
};

export type GamificationContent = GamificationBannerContent | GamificationIconContent;

/** The parsed hub reply. */
export type GamificationSettings = {
  readonly isEnabled: boolean;
  readonly type: GamificationType;
  readonly content: GamificationContent;
  readonly activityPaths: readonly string[];
};

function contentEqual(a: GamificationContent, b: GamificationContent): boolean {
  const keys = Object.keys(a) as (keyof GamificationContent)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], (b as Record<string, unknown>)[key]));
}

export function gamificationSettingsEqual(a: GamificationSettings, b: GamificationSettings): boolean {
  return (
    a.isEnabled === b.isEnabled &&
    a.type === b.type &&
    contentEqual(a.content, b.content) &&
    a.activityPaths.length === b.activityPaths.length &&
    a.activityPaths.every((path, i) => path === b.activityPaths[i])
  );
}

/** An ARGB colour as a CSS colour, for styles. */
export function argbToCss(color: ArgbColor): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
