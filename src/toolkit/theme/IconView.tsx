import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { useRightToLeft } from '../../toolkit/toolkitLocale';
import { GlyphText } from './GlyphText';
import { fontAwesomeByCodePoint, iconFontFamily, materialIconByCodePoint, mirroredMaterialIcons } from './iconGlyphs';

/** An icon as the configuration or a page describes it: a code point of an icon font. */
export type IconGlyph = {
  readonly codePoint: number;
  readonly fontFamily?: string;
  /** Drawn mirrored under right-to-left text; unset follows the icon table. */
  readonly matchTextDirection?: boolean;
};

/** A glyph of the Material icon font by its code point. */
export const materialIcon = (codePoint: number): IconGlyph => ({ codePoint, fontFamily: 'MaterialIcons' });

type Props = {
  icon: IconGlyph;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// A glyph is a private-use character: read out, it is noise. The button around it carries the label.
const decorative = {
  'aria-hidden': true,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

const mirrored = { transform: [{ scaleX: -1 }] } as const;

/** Draws an icon description; a glyph the app does not know leaves an empty square. */
export function IconView({ icon, size = 24, color, style, testID }: Props): ReactNode {
  const rightToLeft = useRightToLeft();
  const family = icon.fontFamily ?? 'MaterialIcons';
  if (family.startsWith('FontAwesome5')) {
    const glyph = fontAwesomeByCodePoint.get(icon.codePoint);
    if (glyph !== undefined) {
      const solid = family === 'FontAwesome5_Solid';
      return (
        <GlyphText
          glyph={glyph}
          fontFamily={solid ? iconFontFamily.fontAwesome5Solid : iconFontFamily.fontAwesome5Regular}
          iosWeight={solid ? '700' : '400'}
          size={size}
          color={color}
          style={style}
          testID={testID}
          {...decorative}
        />
      );
    }
  } else {
    const glyph = materialIconByCodePoint.get(icon.codePoint);
    if (glyph !== undefined) {
      const mirror = rightToLeft && (icon.matchTextDirection ?? mirroredMaterialIcons.has(icon.codePoint));
      return (
        <GlyphText
          glyph={glyph}
          fontFamily={iconFontFamily.material}
          size={size}
          color={color}
          style={mirror ? [style, mirrored] : style}
          testID={testID}
          {...decorative}
        />
      );
    }
  }
  return <View style={{ width: size, height: size }} testID={testID} {...decorative} />;
}
