/**
 * Code points of the toolkit's Material icon font, as the configuration and the pages know them,
 * with the code point of the same glyph in the Material icon font the app carries. This is the one
 * place that knows them; the icons are drawn by code point, without the fonts' name tables.
 */
export const materialIconByCodePoint: ReadonlyMap<number, number> = new Map([
  [0xe567, 0xe8b6], // search
  [0xe093, 0xe5c4], // arrow back
  [0xe237, 0xe000], // error
  [0xe5d2, 0xe5d2], // menu
  [0xe404, 0xe5d4], // more vert
  [0xe16a, 0xe5cd], // close
  [0xe098, 0xe5c5], // arrow drop down
  [0xe415, 0xe405], // music note
  [0xe42f, 0xef5e], // nightlight round
  [0xe139, 0xe5c9], // cancel
  [0xe3bb, 0xe028], // loop
  [0xe5be, 0xe045], // skip previous
  [0xe5bd, 0xe044], // skip next
  [0xe2b8, 0xe241], // format list bulleted
  [0xe037, 0xe037], // play arrow
  [0xe034, 0xe034], // pause
  [0xe316, 0xe316], // keyboard arrow up
  [0xe313, 0xe313], // keyboard arrow down
  [0xe4a9, 0xe61d], // phone in talk
  [0xee78, 0xe7f7], // notifications active
  [0xe072, 0xe855], // alarm
  [0xee3b, 0xe619], // more
  [0xe366, 0xe894], // language
  [0xf04dc, 0xeb70], // currency exchange
]);

/**
 * The Font Awesome 5 code points this configuration's activity icons use; the carried faces have
 * them at the same code points.
 */
export const fontAwesomeByCodePoint: ReadonlyMap<number, number> = new Map([
  [0xf001, 0xf001], // music
  [0xf1c9, 0xf1c9], // file code
  [0xf00a, 0xf00a], // th
  [0xf129, 0xf129], // info
  [0xf07a, 0xf07a], // shopping cart
]);

/** Icons that follow the reading direction (drawn mirrored for right-to-left text). */
export const mirroredMaterialIcons: ReadonlySet<number> = new Set([0xe093, 0xe2b8]);

/** The family names the icon fonts are loaded under. */
export const iconFontFamily = {
  material: 'material',
  fontAwesome5Regular: 'FontAwesome5Free-Regular',
  fontAwesome5Solid: 'FontAwesome5Free-Solid',
} as const;
