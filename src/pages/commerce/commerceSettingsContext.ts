import { createContext } from 'react';
import type { EcommerceApiConfig } from '../../config/AppConfiguration';

export const settingsNotProvided = Symbol('not provided');

/**
 * The commerce settings as `AppScope` gives them, beside their source: they keep that value for
 * the whole run, so views that only show them (the app bars' title flag) read them without the
 * sources' store.
 */
export const CommerceSettingsContext = createContext<EcommerceApiConfig | undefined | typeof settingsNotProvided>(
  settingsNotProvided,
);
