/*
 * Renders the language and currency widgets inside an AppScope and checks what the user sees as
 * their sources load, fail and deliver. Without a mock, the sources' requests fail, so the usual
 * path runs from progress to a retry button, or to a plain icon for the indicators. Assertions
 * made straight after rendering see the loading state; the awaited `find` queries wait for the
 * requests to settle. One test mocks the language list to reach the drop-down field, which the
 * failing path never shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppScope } from '../../scope/AppScope';
import type { EcommerceApiConfig } from '../../config/AppConfiguration';
import { testCommerceConfig } from '../../testing/commerceSources';
import { AppLanguageRepository } from './AppLanguageRepository';
import { LanguageCurrencyIndicator } from './indicators';
import { LanguageCurrencyPanel } from './LanguageCurrencyPanel';

// The spies sit on the repository's prototype, shared by all its instances, so one left in place
// would change the answers in later tests.
afterEach(() => jest.restoreAllMocks());

function show(config: EcommerceApiConfig | undefined, view: React.ReactNode) {
  return render(<AppScope ecommerceApiConfig={config}>{view}</AppScope>);
}

test.each([
  ['absent', undefined],
  ['present', testCommerceConfig],
])('with the settings %s both pickers load, fail and offer "Try load again"', async (_label, config) => {
  show(config, <LanguageCurrencyPanel />);
  expect(screen.getByText('Language:')).toBeTruthy();
  expect(screen.getByText('Currency:')).toBeTruthy();
  expect(screen.getByTestId('language-picker-progress')).toBeTruthy();
  expect(screen.getByTestId('currency-picker-progress')).toBeTruthy();
  expect(await screen.findAllByText('Try load again')).toHaveLength(2);
});

test('"Try load again" asks the repository again, shows progress, and ends with the button once more', async () => {
  // This spy has no mock implementation, so the real method still runs and fails; only the calls
  // are counted.
  const ask = jest.spyOn(AppLanguageRepository.prototype, 'availableLanguages');
  show(testCommerceConfig, <LanguageCurrencyPanel />);
  fireEvent.press(await screen.findByTestId('language-picker-retry'));
  expect(screen.getByTestId('language-picker-progress')).toBeTruthy();
  expect(await screen.findByTestId('language-picker-retry')).toBeTruthy();
  // Two calls: one from the first load and one from the press.
  expect(ask).toHaveBeenCalledTimes(2);
});

test('the indicators show progress until the selections have failed, then their icons', async () => {
  show(undefined, <LanguageCurrencyIndicator onAppBar />);
  expect(screen.getByTestId('language-indicator-progress')).toBeTruthy();
  expect(screen.getByTestId('currency-indicator-progress')).toBeTruthy();
  expect(screen.getByText(' / ')).toBeTruthy();
  // The icons are looked up with hidden elements included, so the query also matches elements
  // hidden from accessibility.
  expect(await screen.findByTestId('language-indicator-icon', { includeHiddenElements: true })).toBeTruthy();
  expect(await screen.findByTestId('currency-indicator-icon', { includeHiddenElements: true })).toBeTruthy();
});

test('with languages to choose from, the field starts empty and shows the chosen one', async () => {
  jest.spyOn(AppLanguageRepository.prototype, 'availableLanguages').mockResolvedValue([
    { code: 'de', name: 'Deutsch' },
    { code: 'en', name: 'English' },
  ]);
  show(undefined, <LanguageCurrencyPanel />);
  const field = await screen.findByTestId(/^picker-field-/);
  // Neither choosing nor opening has happened yet, so a name found here would mean a preset value
  // or a list that starts open.
  expect(screen.queryByText('Deutsch')).toBeNull();
  fireEvent.press(field);
  fireEvent.press(screen.getByText('English'));
  // `getByText` throws on more than one match, so this also shows that the list has closed and the
  // name stands in the field alone.
  expect(screen.getByText('English')).toBeTruthy();
  expect(screen.queryByText('Deutsch')).toBeNull();
});
