import { atom } from 'jotai';
import type { EcommerceApiConfig } from '../../config/AppConfiguration';
import { CheckoutState } from './CheckoutState';
import { createEcommerceApi, type EcommerceApi } from './EcommerceApi';
import { EcommerceProductSearch } from './EcommerceProductSearch';

const notProvided = Symbol('not provided');
const providedConfig = atom<EcommerceApiConfig | undefined | typeof notProvided>(notProvided);

/**
 * The commerce settings; the start-up sets them once through `AppScope`. Reading them anywhere
 * else is a wiring fault, so the default fails instead of passing for "no settings".
 */
export const ecommerceApiConfigSource = atom(
  (get): EcommerceApiConfig | undefined => {
    const config = get(providedConfig);
    if (config === notProvided) throw new Error('ecommerceApiConfigSource is read outside AppScope');
    return config;
  },
  (_get, set, config: EcommerceApiConfig | undefined) => set(providedConfig, config),
);

function requireConfig(config: EcommerceApiConfig | undefined): EcommerceApiConfig {
  if (config === undefined) throw new Error('Ecommerce api config is null');
  return config;
}

/** The commerce API client; fails while the commerce settings are absent. */
export const ecommerceApiSource = atom<EcommerceApi>((get) =>
  createEcommerceApi(requireConfig(get(ecommerceApiConfigSource))),
);

/** The product search of the app-bar search for the ecommerce search type; fails like the API source. */
export const ecommerceSearchSource = atom<EcommerceProductSearch>((get) => {
  requireConfig(get(ecommerceApiConfigSource));
  return new EcommerceProductSearch(get(ecommerceApiSource));
});

/** The one checkout of the app, made on first read. */
export const checkoutStateSource = atom(() => new CheckoutState());
