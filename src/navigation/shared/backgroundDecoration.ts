import type { ImageSourcePropType } from 'react-native';
import type { Color as Argb } from '../../toolkit/theme/color';

/** A configured asset image by its path ("downloaded_assets/…"), or a source React Native loads. */
export type DecorationImage = string | ImageSourcePropType;

export type BoxDecoration = {
  readonly color?: Argb;
  readonly shape: 'rectangle';
  /** Drawn to cover the box: fit cover, centred, no repeat, full opacity. */
  readonly image?: {
    readonly source: DecorationImage;
    readonly fit: 'cover';
    readonly alignment: 'center';
    readonly repeat: false;
    readonly scale: 1;
    readonly opacity: 1;
  };
};

/** The page, card and drawer background: an optional colour under an optional cover image. */
export function backgroundDecoration(image?: DecorationImage | null, options: { color?: Argb } = {}): BoxDecoration {
  return {
    ...(options.color !== undefined ? { color: options.color } : null),
    shape: 'rectangle',
    ...(image != null
      ? { image: { source: image, fit: 'cover', alignment: 'center', repeat: false, scale: 1, opacity: 1 } as const }
      : null),
  };
}
