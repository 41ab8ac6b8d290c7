import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { useRightToLeft } from '../toolkitLocale';
import { fontAwesomeByCodePoint, materialIconByCodePoint, mirroredMaterialIcons } from './iconGlyphs';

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
    const name = fontAwesomeByCodePoint.get(icon.codePoint);
    if (name) {
      const solid = family === 'FontAwesome5_Solid';
      return <FontAwesome5 name={name} solid={solid} size={size} color={color} style={style} testID={testID} {...decorative} />;
    }
  } else {
    const name = materialIconByCodePoint.get(icon.codePoint);
    if (name) {
      const mirror = rightToLeft && (icon.matchTextDirection ?? mirroredMaterialIcons.has(icon.codePoint));
      return (
        <MaterialIcons
          name={name}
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
