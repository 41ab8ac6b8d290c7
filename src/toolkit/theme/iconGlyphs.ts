import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Code points of the toolkit's Material icon font, as the configuration and the pages know them,
 * with the named icon each shows. This is the one place that knows them.
 */
export const materialIconByCodePoint: ReadonlyMap<number, MaterialIconName> = new Map<number, MaterialIconName>([
  [0xe567, 'search'],
  [0xe093, 'arrow-back'],
  [0xe237, 'error'],
  [0xe5d2, 'menu'],
  [0xe404, 'more-vert'],
  [0xe16a, 'close'],
  [0xe098, 'arrow-drop-down'],
  [0xe415, 'music-note'],
  [0xe42f, 'nightlight-round'],
  [0xe139, 'cancel'],
  [0xe3bb, 'loop'],
  [0xe5be, 'skip-previous'],
  [0xe5bd, 'skip-next'],
  [0xe2b8, 'format-list-bulleted'],
  [0xe037, 'play-arrow'],
  [0xe034, 'pause'],
  [0xe316, 'keyboard-arrow-up'],
  [0xe313, 'keyboard-arrow-down'],
  [0xe4a9, 'phone-in-talk'],
  [0xee78, 'notifications-active'],
  [0xe072, 'alarm'],
  [0xee3b, 'more'],
  [0xe366, 'language'],
  [0xf04dc, 'currency-exchange'],
]);


/** The Font Awesome 5 code points this configuration's activity icons use. */
export const fontAwesomeByCodePoint: ReadonlyMap<number, string> = new Map([
  [0xf001, 'music'],
  [0xf1c9, 'file-code'],
  [0xf00a, 'th'],
  [0xf129, 'info'],
  [0xf07a, 'shopping-cart'],
]);

/** Icons that follow the reading direction (drawn mirrored for right-to-left text). */
export const mirroredMaterialIcons: ReadonlySet<number> = new Set([0xe093, 0xe2b8]);
