import { atom } from 'jotai';
import type { EcommerceApiConfig } from '../../config/AppConfiguration';
import { ecommerceApiConfigSource } from './ecommerceConfigSource';
import { CheckoutState } from './CheckoutState';
import { createEcommerceApi, type EcommerceApi } from './EcommerceApi';
import { EcommerceProductSearch } from './EcommerceProductSearch';

// The settings' own source sits apart, so what reads only the settings loads none of the rest.
export { ecommerceApiConfigSource };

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
