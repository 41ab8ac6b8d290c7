import type { ReactNode } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

/** One glyph of an icon font, drawn as text in that font. */
export function GlyphText({
  glyph,
  fontFamily,
  size,
  color,
  style,
  testID,
  iosWeight,
  ...hidden
}: {
  glyph: number;
  fontFamily: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** iOS picks a face of a family by its weight. */
  iosWeight?: TextStyle['fontWeight'];
  /** Keeps the glyph out of the accessibility tree: the button around it carries the label. */
  'aria-hidden'?: boolean;
  accessible?: boolean;
  importantForAccessibility?: 'no-hide-descendants';
  accessibilityElementsHidden?: boolean;
}): ReactNode {
  return (
    <Text
      selectable={false}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily, fontWeight: Platform.OS === 'ios' && iosWeight ? iosWeight : 'normal', fontStyle: 'normal' },
      ]}
      testID={testID}
      {...hidden}
    >
      {String.fromCodePoint(glyph)}
    </Text>
  );
}
