/**
 * The toolkit's icon description: a glyph of an icon font. `fontFamily` is the configured family
 * ("FontAwesome5_Solid", "FontAwesome5" for the regular face, "MaterialIcons"); the views map it
 * to the font the app carries. Icons of this app are never mirrored for right-to-left text.
 */
export type IconDescription = {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage?: string;
  readonly matchTextDirection: false;
};

export function iconDescription(codePoint: number, fontFamily: string, fontPackage?: string): IconDescription {
  return fontPackage === undefined
    ? { codePoint, fontFamily, matchTextDirection: false }
    : { codePoint, fontFamily, fontPackage, matchTextDirection: false };
}
