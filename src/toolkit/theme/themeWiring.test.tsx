/*
 * Checks how theme data reaches what is drawn. The first tests follow a family and weight to a
 * loaded font face, then a whole app theme to its paper form. The later ones render components, to
 * see that one scope feeds both theme hooks and that an unknown icon still takes up its space.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';
import { createActivityTheme, createAppTheme } from './appTheme';
import { fontStyle } from './fonts';
import { IconView } from './IconView';
import { toPaperTheme } from './paperTheme';
import { toTextStyle } from './textStyles';
import { ThemeScope, useAppTheme } from './ThemeScope';

describe('fontStyle', () => {
  test.each([
    ['Roboto', 300, { fontFamily: 'Roboto_300Light', fontStyle: 'normal' }],
    ['Lato', 700, { fontFamily: 'Lato_700Bold', fontStyle: 'normal' }],
    // A carried family keeps its face at another weight rather than dropping to the default font.
    ['Roboto', 400, { fontFamily: 'Roboto_300Light', fontStyle: 'normal' }],
    ['Pacifico', 700, { fontWeight: '700', fontStyle: 'normal' }],
    [undefined, 400, { fontWeight: '400', fontStyle: 'normal' }],
  ] as const)('%s %d', (family, weight, style) => {
    // A carried face must come back without a fontWeight, since toEqual fails on an extra defined
    // key.
    expect(fontStyle(family, weight)).toEqual(style);
  });
});

test('theme text styles keep their colour and size and use the carried face', () => {
  const title = createAppTheme().appBarStyle!.titleStyle;
  expect(toTextStyle(title)).toEqual({ fontFamily: 'Lato_700Bold', fontStyle: 'normal', fontSize: 20, color: 'rgba(255, 255, 255, 1)' });
  expect(toTextStyle(undefined)).toEqual({});
});

describe('toPaperTheme', () => {
  const app = createAppTheme();

  test('maps the dark scheme onto paper: primary for controls, the page background, white text', () => {
    const paper = toPaperTheme(app);
    expect(paper.isV3).toBe(false);
    expect(paper.dark).toBe(true);
    // This is the scheme's primary, 0xffff00af, not the theme's primaryColor, which is the surface
    // colour in a dark scheme.
    expect(paper.colors.primary).toBe('rgba(255, 0, 175, 1)');
    expect(paper.colors.background).toBe('rgba(11, 20, 27, 1)');
    expect(paper.colors.text).toBe('rgba(255, 255, 255, 1)');
    // The face comes from the bodyMedium text style, Roboto at weight 300.
    expect(paper.fonts.regular.fontFamily).toBe('Roboto_300Light');
    expect(paper.app).toBe(app);
  });

  test('the same theme always gives the same paper theme', () => {
    // The cache is keyed by object identity, so both calls must pass the same record; two results
    // of createAppTheme would give two paper themes.
    expect(toPaperTheme(app)).toBe(toPaperTheme(app));
  });
});

test('a theme scope gives our views and paper components the theme', () => {
  const theme = createActivityTheme(0xffce093d, createAppTheme());
  function Probe() {
    const ours = useAppTheme();
    const paper = useTheme() as ReturnType<typeof toPaperTheme>;
    // The colour shows which theme our hook found, and the comparison shows that paper's theme
    // carries that very object, not an equal copy.
    return <Text>{`${ours.appBarStyle!.backgroundColor.toString(16)} ${paper.app === ours}`}</Text>;
  }
  render(
    <ThemeScope theme={theme}>
      <Probe />
    </ThemeScope>,
  );
  // Outside the scope the hook would fall back to the app theme, whose bar prints as ff0707c0.
  expect(screen.getByText('ffce093d true')).toBeTruthy();
});

test('an icon the tables do not know leaves an empty square of its size', () => {
  render(<IconView icon={{ codePoint: 0x1234, fontFamily: 'MaterialIcons' }} size={30} testID="icon" />);
  // The option lets the query find the square even when it is hidden from accessibility.
  expect(screen.getByTestId('icon', { includeHiddenElements: true }).props.style).toEqual({ width: 30, height: 30 });
});
