import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { toolkitLocale, ToolkitLocaleContext, type TextDirection } from '../toolkitLocale';
import { IconView, materialIcon, type IconGlyph } from './IconView';

function drawn(icon: IconGlyph, direction: TextDirection) {
  render(
    <ToolkitLocaleContext.Provider value={toolkitLocale(direction, direction === 'rtl' ? 'fa-IR' : 'en-US')}>
      <IconView icon={icon} testID="icon" />
    </ToolkitLocaleContext.Provider>,
  );
  return screen.getByTestId('icon', { includeHiddenElements: true });
}

const mirrored = (icon: IconGlyph, direction: TextDirection) =>
  (StyleSheet.flatten(drawn(icon, direction).props.style)?.transform ?? []).some(
    (t: { scaleX?: number }) => t.scaleX === -1,
  );

test.each([
  ['the back arrow, left to right: as drawn', materialIcon(0xe093), 'ltr', false],
  ['the back arrow, right to left: mirrored', materialIcon(0xe093), 'rtl', true],
  ['the track-list icon, right to left: mirrored', materialIcon(0xe2b8), 'rtl', true],
  ['the magnifier, right to left: as drawn', materialIcon(0xe567), 'rtl', false],
  ['a glyph that asks to follow the text: mirrored', { ...materialIcon(0xe567), matchTextDirection: true }, 'rtl', true],
  ['a glyph that asks not to: as drawn', { ...materialIcon(0xe093), matchTextDirection: false }, 'rtl', false],
] as const)('%s', (_, icon, direction, expected) => {
  expect(mirrored(icon, direction)).toBe(expected);
});

test.each([
  ['a Material glyph', materialIcon(0xe567)],
  ['a Font Awesome glyph', { codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid' }],
  ['an unknown glyph', materialIcon(0x1234)],
])('%s is hidden from screen readers', (_, icon) => {
  const view = drawn(icon, 'ltr');
  expect(view.props['aria-hidden']).toBe(true);
  expect(screen.queryByTestId('icon')).toBeNull();
});
