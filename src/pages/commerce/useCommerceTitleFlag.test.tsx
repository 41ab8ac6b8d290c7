/*
 * Renders the title-flag hook under `AppScope` with absent, off and on settings, and once with no
 * scope at all; absent settings count as provided and give false, while a lacking scope throws.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { EcommerceApiConfig } from '../../config/AppConfiguration';
import { AppScope } from '../../scope/AppScope';
import { useCommerceTitleFlag } from './useCommerceTitleFlag';

test.each<[string, EcommerceApiConfig | undefined, boolean]>([
  ['absent settings', undefined, false],
  ['settings with the flag off', { showLanguageCurrencyButton: false }, false],
  ['settings with the flag on', { showLanguageCurrencyButton: true }, true],
])('with %s the button replaces the title: %p', (_label, config, expected) => {
  const wrapper = ({ children }: { children: ReactNode }) => <AppScope ecommerceApiConfig={config}>{children}</AppScope>;
  expect(renderHook(useCommerceTitleFlag, { wrapper }).result.current).toBe(expected);
});

test('outside the app scope the settings cannot be read', () => {
  // React logs an error thrown while rendering; the stub keeps that expected noise out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(useCommerceTitleFlag)).toThrow(/outside AppScope/);
});
